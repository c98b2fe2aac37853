import { createContext, useContext } from 'react';
import type { StackEntry } from './StackEntry';

/** The stack entry a screen is drawn in; provided by the navigation host. */
export const EntryContext = createContext<StackEntry | undefined>(undefined);

export function useStackEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('A screen is drawn outside a navigation entry');
  return entry;
}
