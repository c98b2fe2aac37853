import { chosen } from './chosen';

/** A file the app made itself (a card's picture, a calendar entry), for the user to keep. */
export interface MadeFile {
  name: string;
  blob: Blob;
}

/** Hands a made file to the user: a download in the browser, the share sheet in the app. */
export interface FileSaver {
  save(file: MadeFile): Promise<void>;
}

export const webFileSaver: FileSaver = {
  async save({ name, blob }) {
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its own copy once started; a later tick lets it begin first.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};

export const chosenFileSaver = chosen(webFileSaver);
