import { useSyncExternalStore } from 'react';

// Width classes in logical (CSS) pixels: narrow below 650, medium from 650, wide from 1300.
const mediumFrom = 650;
const wideFrom = 1300;

const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

export function isWideLayout(width: number = readWidth()): boolean {
  return width >= wideFrom;
}

export function isMediumLayout(width: number = readWidth()): boolean {
  return width >= mediumFrom && width < wideFrom;
}

export interface ScreenSize {
  width: number;
  height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size, redrawing the caller whenever it changes. */
export function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribe, readWidth, readWidth);
  const height = useSyncExternalStore(subscribe, readHeight, readHeight);
  return { width, height };
}

/** The smallest side, in logical pixels, that a button keeps so a finger can still press it. */
export const minimumTouchSize = 48;
