import { createContext, useContext } from 'react';

/**
 * The id that a sheet's named root takes, so the sheet, which is a dialog to a screen reader,
 * is announced by that name.
 */
export const OverlayNameContext = createContext<string | undefined>(undefined);

export function useOverlayNameId(): string | undefined {
  return useContext(OverlayNameContext);
}
