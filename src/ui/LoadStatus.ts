import { observable } from 'mobx';

/** The state of one request a controller runs; compared by identity only. */
export const LoadStatus = {
  pure: 'pure',
  loading: 'loading',
  sucsess: 'sucsess',
  error: 'error',
  empty: 'empty',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** An observable cell holding one status; screens redraw when it changes. */
export interface StatusCell {
  get(): LoadStatus;
  set(value: LoadStatus): void;
}

/** A new status cell starting at `pure`. */
export function createLoadStatus(): StatusCell {
  return observable.box<LoadStatus>(LoadStatus.pure);
}
