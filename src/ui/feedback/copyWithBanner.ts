import { chosenClipboard, type Clipboard } from '../../platform/clipboard';
import { showFailure, showSuccess } from './banners';

/** Copies the text and says so; a refused copy is reported, never confirmed. */
export async function copyWithBanner(
  text: string,
  clipboard: Clipboard = chosenClipboard.current,
): Promise<void> {
  try {
    await clipboard.copyText(text);
  } catch {
    showFailure();
    return;
  }
  showSuccess('متن کپی شد!');
}
