import { action, makeObservable, observable } from 'mobx';
import type { AnswerFailure } from '../../net/ApiClient';

/** The state of one request a controller runs; compared by identity only. */
export const LoadStatus = {
  pure: 'pure',
  loading: 'loading',
  sucsess: 'sucsess',
  error: 'error',
  empty: 'empty',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/**
 * An observable cell holding one status; screens redraw when it changes. With `error` it may also
 * hold why no usable answer came, which the error view then names; any other status clears it.
 */
export interface StatusCell {
  get(): LoadStatus;
  set(value: LoadStatus, failure?: AnswerFailure): void;
  readonly failure: AnswerFailure | undefined;
  /**
   * True for an action the user started (sending a form, a code): its failures show in a banner,
   * since no error view stands in for it. A load's failures show in its screen's error view.
   */
  readonly announcesFailures: boolean;
}

class ObservableStatus implements StatusCell {
  private value: LoadStatus = LoadStatus.pure;
  failure: AnswerFailure | undefined = undefined;

  constructor(readonly announcesFailures: boolean) {
    makeObservable<ObservableStatus, 'value'>(this, {
      value: observable,
      failure: observable,
      set: action,
    });
  }

  get(): LoadStatus {
    return this.value;
  }

  set(value: LoadStatus, failure?: AnswerFailure): void {
    this.value = value;
    this.failure = value === LoadStatus.error ? failure : undefined;
  }
}

/** A new status cell for a screen's load, starting at `pure`. */
export function createLoadStatus(): StatusCell {
  return new ObservableStatus(false);
}

/** A new status cell for an action the user starts, starting at `pure`. */
export function createActionStatus(): StatusCell {
  return new ObservableStatus(true);
}
