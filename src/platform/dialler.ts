import { chosen } from './chosen';
/** Opens "tel:" addresses with the system's dialler. */
export interface Dialler {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

// A browser cannot tell whether a "tel:" handler exists; phones and tablets (coarse pointers)
// have one, desktops usually do not, and there the number is better copied.
export function createWebDialler(getWindow: () => Window = () => window): Dialler {
  return {
    async canOpen(address) {
      return address.startsWith('tel:') && getWindow().matchMedia('(pointer: coarse)').matches;
    },
    async open(address) {
      const doc = getWindow().document;
      const link = doc.createElement('a');
      link.href = address;
      doc.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}

export const webDialler = createWebDialler();

export const chosenDialler = chosen(webDialler);
