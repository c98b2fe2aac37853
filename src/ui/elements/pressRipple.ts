// MUI's ripple is a React component in every button: a button's first press, and even its first
// blur, mounts it, and each start and stop of a ripple is a render, all while the finger is down.
// The same ripples are drawn here straight into the button, from listeners on the document: a
// press's where it was pressed, and a keyboard focus's pulse in the middle.

import { bottomNavigationActionClasses } from '@mui/material/BottomNavigationAction';
import { buttonClasses } from '@mui/material/Button';
import { buttonBaseClasses } from '@mui/material/ButtonBase';
import { checkboxClasses } from '@mui/material/Checkbox';
import { iconButtonClasses } from '@mui/material/IconButton';
import { radioClasses } from '@mui/material/Radio';
import { switchClasses } from '@mui/material/Switch';
import { tabClasses } from '@mui/material/Tab';
import { pickerDayClasses } from '@mui/x-date-pickers/PickerDay';

const anyOf = (...classNames: string[]) => classNames.map((name) => `.${name}`).join(', ');
/** The round controls, whose ripple grows from their middle, wherever they were touched. */
const roundHosts = [
  iconButtonClasses.root,
  pickerDayClasses.root,
  checkboxClasses.root,
  radioClasses.root,
  switchClasses.switchBase,
];

/** What ripples when pressed: MUI's buttons, and the app's own native ones. */
const pressHostSelector = `${anyOf(buttonBaseClasses.root)}, [data-ripple]`;
/** What pulses while the keyboard's focus is on it. */
const focusHostSelector = anyOf(
  buttonClasses.root,
  tabClasses.root,
  bottomNavigationActionClasses.root,
  ...roundHosts,
);
const centredHostSelector = anyOf(...roundHosts);
const disabledSelector = `:disabled, ${anyOf(buttonBaseClasses.disabled)}, [aria-disabled="true"]`;

/** A touch that moves on this far is a scroll or a swipe, not a press. */
const touchSlopPx = 10;
// A touch ripple waits this long, so that a scroll's first touch does not flash one.
export const touchRippleDelayMs = 80;
export const rippleDurationMs = 550;
/** How long a quick tap's ripple waits for the tap's click, which a touch that was no tap lacks. */
export const clickWaitMs = 300;

const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';

export const pressRippleStyles = `
.pnv-ripple {
  overflow: hidden;
  pointer-events: none;
  position: absolute;
  z-index: 0;
  inset: 0;
  border-radius: inherit;
}
.pnv-ripple-wave {
  position: absolute;
  opacity: 0.3;
  transform: scale(1);
  animation: pnv-ripple-enter ${rippleDurationMs}ms ${easeInOut};
}
.pnv-ripple-wave > span {
  display: block;
  width: 100%;
  height: 100%;
  border-radius: 50%;
  background-color: currentColor;
}
.pnv-ripple-wave.pnv-ripple-leaving > span {
  opacity: 0;
  animation: pnv-ripple-exit ${rippleDurationMs}ms ${easeInOut};
}
.pnv-ripple-wave.pnv-ripple-pulse {
  animation-duration: 200ms;
}
/* A pulse that leaves goes at once: its animation stays, and its opacity is the leaving one. */
.pnv-ripple-wave.pnv-ripple-pulse > span {
  position: absolute;
  left: 0;
  top: 0;
  animation: pnv-ripple-pulse 2500ms ${easeInOut} 200ms infinite;
}
@keyframes pnv-ripple-enter {
  0% { transform: scale(0); opacity: 0.1; }
  100% { transform: scale(1); opacity: 0.3; }
}
@keyframes pnv-ripple-exit {
  0% { opacity: 1; }
  100% { opacity: 0; }
}
@keyframes pnv-ripple-pulse {
  0% { transform: scale(1); }
  50% { transform: scale(0.92); }
  100% { transform: scale(1); }
}`;

export interface RippleGeometry {
  /** The ripple's centre, from the host's top left corner. */
  x: number;
  y: number;
  /** Its diameter. */
  size: number;
}

/** Where a ripple starts and how large it grows to cover its host, as MUI's own ripple does. */
export function rippleGeometry(
  host: { width: number; height: number },
  touched: { x: number; y: number } | undefined,
): RippleGeometry {
  if (!touched) {
    let size = Math.sqrt((2 * host.width ** 2 + host.height ** 2) / 3);
    // Mobile Chrome can skip this animation for even pixel sizes.
    if (size % 2 === 0) size += 1;
    return { x: Math.round(host.width / 2), y: Math.round(host.height / 2), size };
  }
  const x = Math.round(touched.x);
  const y = Math.round(touched.y);
  const sizeX = Math.max(Math.abs(host.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(host.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/** A point on the page, as a pointer event gives it. */
interface Point {
  x: number;
  y: number;
}

/** One finger or mouse button held down on a host. */
interface Press {
  host: HTMLElement;
  at: Point;
  /** The wave once drawn; a touch's waits out the delay, a mouse's the next frame. */
  wave?: HTMLElement;
  cancel: () => void;
}

/**
 * Draws a wave in `host`, from `at` or from its middle. Called as a frame or a timer begins, not
 * inside the input's own handling: measuring the host then holds up no event.
 */
function drawWave(host: HTMLElement, at: Point | undefined, pulse = false): HTMLElement {
  const rect = host.getBoundingClientRect();
  const { x, y, size } = rippleGeometry(
    rect,
    !at || host.matches(centredHostSelector)
      ? undefined
      : { x: at.x - rect.left, y: at.y - rect.top },
  );
  const document = host.ownerDocument;
  let layer = [...host.children].find((child) => child.classList.contains('pnv-ripple'));
  if (!layer) {
    layer = document.createElement('span');
    layer.className = 'pnv-ripple';
    host.append(layer);
  }
  const wave = document.createElement('span');
  wave.className = pulse ? 'pnv-ripple-wave pnv-ripple-pulse' : 'pnv-ripple-wave';
  Object.assign(wave.style, {
    width: `${size}px`,
    height: `${size}px`,
    top: `${y - size / 2}px`,
    left: `${x - size / 2}px`,
  });
  wave.append(document.createElement('span'));
  layer.append(wave);
  return wave;
}

function fadeWave(wave: HTMLElement) {
  wave.classList.add('pnv-ripple-leaving');
  setTimeout(() => {
    const layer = wave.parentElement;
    wave.remove();
    if (layer && !layer.hasChildNodes()) layer.remove();
  }, rippleDurationMs);
}

const hostOf = (target: EventTarget | null, selector: string) => {
  const host = target instanceof Element ? target.closest<HTMLElement>(selector) : null;
  return host?.matches(disabledSelector) ? null : host;
};

/**
 * Runs `draw` in the frame after `host`'s next click has been handled, or after `clickWaitMs`
 * without one. A quick tap's ripple drawn before its click would put a frame of its own between
 * the lift and the click, and so hold up the screen the click opens.
 */
function afterClick(host: HTMLElement, draw: () => void): void {
  const document = host.ownerDocument;
  const run = () => {
    clearTimeout(timer);
    document.removeEventListener('click', clicked, { capture: true });
    requestAnimationFrame(draw);
  };
  const clicked = (event: Event) => {
    if (event.target instanceof Node && host.contains(event.target)) run();
  };
  document.addEventListener('click', clicked, { capture: true });
  const timer = setTimeout(run, clickWaitMs);
}

function listenForPresses(document: Document): () => void {
  const presses = new Map<number, Press>();
  const pulses = new Map<HTMLElement, HTMLElement>();

  const begin = (event: PointerEvent) => {
    const host = event.button === 0 ? hostOf(event.target, pressHostSelector) : null;
    if (!host) return;
    const press: Press = { host, at: { x: event.clientX, y: event.clientY }, cancel: () => {} };
    const show = () => (press.wave = drawWave(host, press.at));
    if (event.pointerType === 'touch') {
      const timer = setTimeout(show, touchRippleDelayMs);
      press.cancel = () => clearTimeout(timer);
    } else {
      const frame = requestAnimationFrame(show);
      press.cancel = () => cancelAnimationFrame(frame);
    }
    presses.set(event.pointerId, press);
  };

  const end = (pointerId: number, shown: boolean) => {
    const press = presses.get(pointerId);
    if (!press) return;
    presses.delete(pointerId);
    press.cancel();
    if (press.wave) {
      fadeWave(press.wave);
    } else if (shown) {
      // A tap quicker than the delay still shows its ripple, fading as it grows, unless its click
      // put another screen over it: drawn there, it would only cost the new screen's first frame.
      afterClick(press.host, () => {
        if (press.host.isConnected && !press.host.closest('[hidden]'))
          fadeWave(drawWave(press.host, press.at));
      });
    }
  };

  const lift = (event: PointerEvent) => end(event.pointerId, true);
  const abandon = (event: PointerEvent) => end(event.pointerId, false);
  const move = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (!press || event.pointerType !== 'touch') return;
    if (Math.hypot(event.clientX - press.at.x, event.clientY - press.at.y) > touchSlopPx)
      end(event.pointerId, false);
  };
  const leave = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (press && event.target === press.host) end(event.pointerId, false);
  };

  const focus = (event: FocusEvent) => {
    const host = hostOf(event.target, focusHostSelector);
    if (!host || pulses.has(host) || !(event.target as Element).matches(':focus-visible')) return;
    pulses.set(host, drawWave(host, undefined, true));
  };
  const blur = (event: FocusEvent) => {
    const host = hostOf(event.target, focusHostSelector);
    const pulse = host && pulses.get(host);
    if (!host || !pulse) return;
    pulses.delete(host);
    fadeWave(pulse);
  };

  const listeners = {
    pointerdown: begin,
    pointerup: lift,
    pointercancel: abandon,
    pointermove: move,
    pointerleave: leave,
    focusin: focus,
    focusout: blur,
  } as const;
  const options = { capture: true, passive: true };
  for (const [type, listener] of Object.entries(listeners))
    document.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [type, listener] of Object.entries(listeners))
      document.removeEventListener(type, listener as EventListener, options);
  };
}

// Each app frame asks for ripples; a document has one listener however many frames it holds.
const listening = new Map<Document, { frames: number; stop: () => void }>();

/** Draws ripples in `document`'s buttons, until each caller has called its return. */
export function drawPressRipples(document: Document): () => void {
  const current = listening.get(document) ?? { frames: 0, stop: listenForPresses(document) };
  current.frames += 1;
  listening.set(document, current);
  return () => {
    current.frames -= 1;
    if (current.frames > 0) return;
    current.stop();
    listening.delete(document);
  };
}
