/*
 * Drives the ripples with synthetic pointer, click and focus events on hand-written buttons, then
 * on real MUI controls. Ripples are drawn by listeners on the document, so a test just puts a
 * button in the body and presses it. Time is faked: each test moves the clock by a frame or by one
 * of the exported durations, then looks at the wave elements and their classes. Positions are
 * worked out from one fixed button rectangle.
 */
import CloseIcon from '@mui/icons-material/Close';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import ButtonBase, { buttonBaseClasses } from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clickWaitMs,
  drawPressRipples,
  rippleDurationMs,
  rippleGeometry,
  touchRippleDelayMs,
} from './pressRipple';

/**
 * Placed away from the origin, so that mixing up window and button coordinates gives a wrong
 * answer: a press at 110, 210 is 10, 10 inside the button.
 */
const hostRect = { left: 100, top: 200, width: 120, height: 48 };

function button(markup: string) {
  document.body.innerHTML = markup;
  const host = document.querySelector<HTMLElement>('button');
  if (!host) throw new Error('no button in the fixture');
  // The test DOM does no layout, so the button's rectangle has to be supplied.
  host.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: hostRect.left, y: hostRect.top, ...hostRect });
  return host;
}

interface Pointer {
  type?: 'touch' | 'mouse';
  x?: number;
  y?: number;
  button?: number;
}

/**
 * Sends one pointer event, by default a finger 10 px in from the button's top left corner.
 * `pointerleave` does not bubble, as in a browser, so a listener higher up cannot count on it
 * bubbling.
 */
function pointer(
  target: Element,
  kind: string,
  { type = 'touch', x = 110, y = 210, button = 0 }: Pointer = {},
) {
  target.dispatchEvent(
    new PointerEvent(kind, {
      bubbles: kind !== 'pointerleave',
      clientX: x,
      clientY: y,
      pointerType: type,
      pointerId: type === 'touch' ? 2 : 1,
      button,
    }),
  );
}

// The browser keeps a length to a few decimals.
const px = (length: string | undefined) => Number.parseFloat(length ?? '');

const waves = (host: Element) => [...host.querySelectorAll<HTMLElement>('.pnv-ripple-wave')];

/**
 * Holds the stop function of each call still in force, so a test that starts or stops ripples
 * itself must push or pop here.
 */
let stops: (() => void)[] = [];
beforeEach(() => {
  // The clock is faked before the ripples start, so that whatever they schedule runs on it.
  vi.useFakeTimers();
  stops = [drawPressRipples(document)];
});
afterEach(() => {
  // Ripples are stopped while the clock is still fake, and before their buttons are removed.
  for (const stop of stops) stop();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('a press ripple', () => {
  it('grows from where a mouse pressed, at once, and fades and goes after the lift', () => {
    const host = button('<button class="MuiButtonBase-root">تایید</button>');
    pointer(host, 'pointerdown', { type: 'mouse', x: 110, y: 210 });
    vi.advanceTimersToNextFrame();
    const [wave] = waves(host);
    // Pressed 10 px in from the corner: the wave's centre is there, and it reaches the far corner.
    const size = Math.hypot(2 * 110 + 2, 2 * 38 + 2);
    // The far corner is 110 across and 38 down from the press, so the size is the length of 222 by
    // 78, about 235.3. Half of it, 117.6, reaches past the corner's 116.4, and the left edge falls
    // at about -107.6.
    expect(px(wave?.style.width)).toBeCloseTo(size);
    expect(px(wave?.style.left)).toBeCloseTo(10 - size / 2);
    expect(px(wave?.style.top)).toBeCloseTo(10 - size / 2);
    pointer(host, 'pointerup', { type: 'mouse' });
    // The lift marks the wave as leaving but keeps it in place for the fade.
    expect(wave?.classList).toContain('pnv-ripple-leaving');
    vi.advanceTimersByTime(rippleDurationMs);
    // Bare text again means that the wave's wrapper has gone too.
    expect(host.innerHTML).toBe('تایید');
  });

  it('waits a moment before showing under a finger', () => {
    const host = button('<button data-ripple="">تایید</button>');
    pointer(host, 'pointerdown');
    expect(waves(host)).toHaveLength(0);
    vi.advanceTimersByTime(touchRippleDelayMs);
    expect(waves(host)).toHaveLength(1);
    pointer(host, 'pointerup');
    expect(waves(host)[0]?.classList).toContain('pnv-ripple-leaving');
  });

  // A quick tap's ripple waits for the tap's click to be handled, or for a while without one.
  it.each([
    { name: 'once its click has been handled', clicked: true, waitMs: 0 },
    { name: 'after a while when no click comes', clicked: false, waitMs: clickWaitMs },
  ])('shows for a tap quicker than that, $name', ({ clicked, waitMs }) => {
    const host = button('<button data-ripple=""><span>تایید</span></button>');
    pointer(host, 'pointerdown');
    pointer(host, 'pointerup');
    // The finger lifted before the touch delay was over, and a passing frame is not enough to
    // bring the wave out.
    vi.advanceTimersToNextFrame();
    expect(waves(host)).toHaveLength(0);

    // Clicks the span inside the button, so a click on a child has to count as the button's own.
    if (clicked) host.querySelector('span')?.click();
    vi.advanceTimersByTime(waitMs);
    vi.advanceTimersToNextFrame();
    expect(waves(host)).toHaveLength(1);
    expect(waves(host)[0]?.classList).toContain('pnv-ripple-leaving');
    vi.advanceTimersByTime(rippleDurationMs);
    expect(host.querySelector('.pnv-ripple')).toBeNull();
  });

  // The click opened a screen over the button's own, or took the button away.
  it.each([
    {
      name: 'a screen that now covers it',
      leave: (host: Element) => host.closest('div')?.setAttribute('hidden', ''),
    },
    { name: 'a page that took it away', leave: (host: Element) => host.remove() },
  ])("draws no quick tap's ripple under $name", ({ leave }) => {
    const host = button('<div><button data-ripple="">اخبار تشکل ها</button></div>');
    // Runs during the click itself, so by the next frame the button is already hidden or gone.
    host.addEventListener('click', () => leave(host));
    pointer(host, 'pointerdown');
    pointer(host, 'pointerup');
    host.click();
    vi.advanceTimersToNextFrame();
    expect(waves(host)).toHaveLength(0);
  });

  it("waits for the tapped button's own click, not another's", () => {
    const host = button('<button data-ripple="">تایید</button><button id="other">انصراف</button>');
    pointer(host, 'pointerdown');
    pointer(host, 'pointerup');
    // The other button's click must leave the first tap still waiting.
    document.getElementById('other')?.click();
    vi.advanceTimersToNextFrame();
    expect(waves(host)).toHaveLength(0);
  });

  it('grows from the middle of an icon button, wherever it was touched', () => {
    const host = button(
      '<button class="MuiButtonBase-root MuiIconButton-root"><svg></svg></button>',
    );
    // Pressed on the icon, 1 px in from the corner, so a wave that followed the pointer would be
    // far from the middle.
    pointer(host.querySelector('svg') ?? host, 'pointerdown', { type: 'mouse', x: 101, y: 201 });
    vi.advanceTimersToNextFrame();
    const [wave] = waves(host);
    // For 120 by 48 this is the root of 10368, about 101.8. The wave therefore starts at about 9.1
    // across and -26.9 down, centred on 60, 24.
    const size = Math.sqrt((2 * 120 ** 2 + 48 ** 2) / 3);
    expect(px(wave?.style.left)).toBeCloseTo(60 - size / 2);
    expect(px(wave?.style.top)).toBeCloseTo(24 - size / 2);
  });

  it.each([
    [
      'a finger that moves on, as a scroll does',
      (host: Element) => pointer(host, 'pointermove', { x: 110, y: 230 }),
    ],
    ['a touch the browser takes over', (host: Element) => pointer(host, 'pointercancel')],
  ])('draws nothing for %s', (_case, interrupt) => {
    const host = button('<button data-ripple="">تایید</button>');
    pointer(host, 'pointerdown');
    interrupt(host);
    pointer(host, 'pointerup');
    // Long enough for a wave to have appeared and faded, so a late one would be seen at some stage
    // of its life.
    vi.advanceTimersByTime(touchRippleDelayMs + rippleDurationMs);
    expect(host.innerHTML).toBe('تایید');
  });

  it('keeps a finger that trembles within a press', () => {
    const host = button('<button data-ripple="">تایید</button>');
    pointer(host, 'pointerdown');
    // 4 across and 3 down is a move of 5 px, still within a press; the scroll case above moves 20.
    pointer(host, 'pointermove', { x: 114, y: 213 });
    vi.advanceTimersByTime(touchRippleDelayMs);
    expect(waves(host)).toHaveLength(1);
  });

  it('fades when the mouse leaves the button while still held', () => {
    const host = button('<button class="MuiButtonBase-root">تایید</button>');
    pointer(host, 'pointerdown', { type: 'mouse' });
    vi.advanceTimersToNextFrame();
    // No `pointerup` is sent, so the leave alone has to start the fade.
    pointer(host, 'pointerleave', { type: 'mouse' });
    expect(waves(host)[0]?.classList).toContain('pnv-ripple-leaving');
  });

  // The last number is the mouse button pressed. The first three cases use the main one, so there
  // it is the markup that rules the ripple out; the last uses an eligible button with the
  // secondary one.
  it.each([
    ['a disabled button', '<button class="MuiButtonBase-root" disabled>تایید</button>', 0],
    [
      'a button MUI marks disabled',
      '<button class="MuiButtonBase-root Mui-disabled">تایید</button>',
      0,
    ],
    ['a plain button', '<button>تایید</button>', 0],
    ['a press with the second mouse button', '<button data-ripple="">تایید</button>', 2],
  ])('leaves %s alone', (_case, markup, mouseButton) => {
    const host = button(markup);
    pointer(host, 'pointerdown', { type: 'mouse', button: mouseButton });
    vi.advanceTimersToNextFrame();
    expect(host.innerHTML).toBe('تایید');
  });

  it('draws one wave a press however many frames asked, and none once all have stopped', () => {
    // A second request on the same document, on top of the one made before each test. The ripples
    // must last until both are stopped.
    stops.push(drawPressRipples(document));
    const host = button('<button data-ripple="">تایید</button>');
    const press = () => {
      pointer(host, 'pointerdown', { type: 'mouse' });
      vi.advanceTimersToNextFrame();
      pointer(host, 'pointerup', { type: 'mouse' });
    };
    press();
    // Two requests are in force, yet one press gives one wave.
    expect(waves(host)).toHaveLength(1);
    stops.pop()?.();
    press();
    // The first wave is still fading, since only frames have passed, so the second press brings
    // the count to two.
    expect(waves(host)).toHaveLength(2);
    stops.pop()?.();
    press();
    // With both requests stopped, a third press adds nothing.
    expect(waves(host)).toHaveLength(2);
  });
});

describe('a focus pulse', () => {
  it('pulses in the middle of a button the keyboard reached, and goes with the focus', () => {
    const host = button('<button class="MuiButtonBase-root MuiButton-root">تایید</button>');
    host.focus();
    const [pulse] = waves(host);
    expect(pulse?.classList).toContain('pnv-ripple-pulse');
    // No pointer is involved, so the pulse sits around the button's middle, 60 across.
    expect(px(pulse?.style.left)).toBeCloseTo(60 - px(pulse?.style.width) / 2);
    host.blur();
    expect(pulse?.classList).toContain('pnv-ripple-leaving');
    vi.advanceTimersByTime(rippleDurationMs);
    expect(host.innerHTML).toBe('تایید');
  });

  it("leaves the app's own buttons, which show only the focus ring", () => {
    const host = button('<button data-ripple="">تایید</button>');
    host.focus();
    expect(host.innerHTML).toBe('تایید');
  });
});

describe("MUI's own controls, as MUI draws them", () => {
  // These run on the markup MUI really produces, so a change to the class names the ripples rely
  // on shows up here. `centred` says where a press grows from, and `pulses` whether focus alone
  // draws anything.
  it.each<{ name: string; control: ReactElement; centred: boolean; pulses: boolean }>([
    {
      name: 'a button',
      control: createElement(Button, null, 'تایید'),
      centred: false,
      pulses: true,
    },
    {
      name: 'an icon button',
      control: createElement(IconButton, { 'aria-label': 'بستن' }, createElement(CloseIcon)),
      centred: true,
      pulses: true,
    },
    {
      name: 'a tab',
      control: createElement(Tabs, { value: 0 }, createElement(Tab, { label: 'خانه' })),
      centred: false,
      pulses: true,
    },
    {
      name: "the bottom bar's button",
      control: createElement(
        BottomNavigation,
        { value: 0 },
        createElement(BottomNavigationAction, { label: 'خانه' }),
      ),
      centred: false,
      pulses: true,
    },
    { name: 'a radio button', control: createElement(Radio), centred: true, pulses: true },
    { name: 'a check box', control: createElement(Checkbox), centred: true, pulses: true },
    { name: 'a switch', control: createElement(Switch), centred: true, pulses: true },
    {
      name: 'a bare pressable',
      control: createElement(ButtonBase, null, 'تایید'),
      centred: false,
      pulses: false,
    },
  ])('$name', ({ control, centred, pulses }) => {
    const { container } = render(control);
    const host = container.querySelector<HTMLElement>(`.${buttonBaseClasses.root}`);
    if (!host) throw new Error('MUI drew no pressable');
    host.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: hostRect.left, y: hostRect.top, ...hostRect });
    pointer(host, 'pointerdown', { type: 'mouse', x: 110, y: 210 });
    vi.advanceTimersToNextFrame();
    const [wave] = waves(host);
    // The wave's centre across the button: 60 when centred, otherwise 10, where the mouse pressed.
    const middle = px(wave?.style.left) + px(wave?.style.width) / 2;
    expect(middle).toBeCloseTo(centred ? hostRect.width / 2 : 10);
    // Lifts and waits out the fade, so the press's wave is gone before focus is tried.
    pointer(host, 'pointerup', { type: 'mouse' });
    vi.advanceTimersByTime(rippleDurationMs);

    // The radio button, check box and switch take focus on an inner input; the others take it on
    // the root.
    (host.querySelector('input') ?? host).focus();
    expect(waves(host).some((shown) => shown.classList.contains('pnv-ripple-pulse'))).toBe(pulses);
  });
});

describe('where a ripple grows', () => {
  it('covers the whole button from wherever it was touched', () => {
    // The two fractions place the touch anywhere from one edge to the other, whatever the button's
    // size. Every corner must lie within half the wave's size of its centre, or part of the button
    // would stay uncovered.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 600 }),
        fc.integer({ min: 1, max: 600 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (width, height, across, down) => {
          const { x, y, size } = rippleGeometry(
            { width, height },
            { x: across * width, y: down * height },
          );
          for (const [cornerX, cornerY] of [
            [0, 0],
            [width, 0],
            [0, height],
            [width, height],
          ] as const)
            expect(Math.hypot(cornerX - x, cornerY - y)).toBeLessThanOrEqual(size / 2);
        },
      ),
    );
  });
});
