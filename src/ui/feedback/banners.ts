import { action, observable } from 'mobx';
import { defaultFailureMessage } from './failureText';
import { tones } from '../theme/tones';

export interface Banner {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** Undefined means the theme's error colour. */
  readonly color: string | undefined;
  readonly durationMs: number;
  /** A button on the banner, such as taking back what was just done. */
  readonly action?: BannerAction;
}

export interface BannerAction {
  readonly label: string;
  readonly run: () => void;
}

const defaultDurationMs = 2000;
/** How long confirmations and failure reports stay up. */
export const feedbackDurationMs = 4000;

const current = observable.box<Banner | undefined>(undefined, { deep: false });
let lastId = 0;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

/** The banner on screen, if any. */
export function currentBanner(): Banner | undefined {
  return current.get();
}

export function isBannerShowing(): boolean {
  return current.get() !== undefined;
}

/** Shows a floating banner; a new banner replaces the one showing. */
export const showBanner = action(
  (
    message: string,
    title: string,
    color?: string,
    durationMs = defaultDurationMs,
    bannerAction?: BannerAction,
  ): void => {
    clearTimeout(closeTimer);
    const banner: Banner = {
      id: ++lastId,
      title,
      message,
      color,
      durationMs,
      ...(bannerAction ? { action: bannerAction } : {}),
    };
    current.set(banner);
    closeTimer = setTimeout(
      action(() => {
        if (current.get()?.id === banner.id) current.set(undefined);
      }),
      durationMs,
    );
  },
);

export const dismissBanner = action((): void => {
  clearTimeout(closeTimer);
  current.set(undefined);
});

export function showSuccess(message = 'عملیات با موفقیت انجام شد.'): void {
  showBanner(message, ' عملیات موفق', tones.success, feedbackDurationMs);
}

export function showFailure(message = defaultFailureMessage): void {
  showBanner(message, 'عملیات موفقیت امیز نبود', tones.failure, feedbackDurationMs);
}

/** How long a step that can be taken back offers its undo. */
export const undoDurationMs = 5000;

/** Says what was just done, with a button that takes it back while the banner shows. */
export function showUndo(title: string, message: string, undo: BannerAction): void {
  showBanner(message, title, tones.undoBanner, undoDurationMs, undo);
}
