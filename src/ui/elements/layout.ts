import { useSyncExternalStore } from 'react';

// Width classes in logical (CSS) pixels: narrow below 650, medium from 650, wide from 1300.
const mediumFrom = 650;
const wideFrom = 1300;

export interface ScreenSize {
  width: number;
  height: number;
}

// Reading the window's size forces a layout whenever the page changed since the last one, so
// read inside a draw it cost one a component. It is read once after each resize instead; the
// listener that forgets it is added first, before any component's, so none reads a stale size.
let lastSize: ScreenSize | undefined;
let watchingResizes = false;

function screenSize(): ScreenSize {
  if (!watchingResizes) {
    watchingResizes = true;
    window.addEventListener('resize', () => (lastSize = undefined));
  }
  return (lastSize ??= { width: window.innerWidth, height: window.innerHeight });
}

const readWidth = () => screenSize().width;
const readHeight = () => screenSize().height;
// The build draws the welcome page where there is no window; the client's first pass over that
// drawing must see the same, and its next pass reads the real size.
const widthAheadOfTime = () => 0;
const heightAheadOfTime = () => 0;

export function isWideLayout(width: number = readWidth()): boolean {
  return width >= wideFrom;
}

export function isMediumLayout(width: number = readWidth()): boolean {
  return width >= mediumFrom && width < wideFrom;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size, redrawing the caller whenever it changes. */
export function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribe, readWidth, widthAheadOfTime);
  const height = useSyncExternalStore(subscribe, readHeight, heightAheadOfTime);
  return { width, height };
}

/** The smallest side, in logical pixels, that a button keeps so a finger can still press it. */
export const minimumTouchSize = 48;
