import { chosen } from './chosen';
/** The system clipboard, for plain text. */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

// Pages served over plain HTTP (a phone on the local network) have no asynchronous clipboard, so
// the older selection copy stands in for it there.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

export const webClipboard: Clipboard = {
  async copyText(text) {
    if (navigator.clipboard?.writeText) await navigator.clipboard.writeText(text);
    else copyBySelection(text);
  },
};

export const chosenClipboard = chosen(webClipboard);
