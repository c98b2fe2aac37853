import { chosen } from './chosen';

/** What goes to the share sheet: a title, a few lines, and the address that opens the item. */
export interface SharedLink {
  title: string;
  text: string;
  url: string;
}

/** The system's share sheet. */
export interface Sharer {
  /** False where there is no share sheet, so the caller offers another way. */
  share(link: SharedLink): Promise<boolean>;
}

export const webSharer: Sharer = {
  async share(link) {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(link);
    } catch (error) {
      // Closing the sheet is the user's choice; anything else means it could not share here.
      if (error instanceof DOMException && error.name === 'AbortError') return true;
      return false;
    }
    return true;
  },
};

export const chosenSharer = chosen(webSharer);
