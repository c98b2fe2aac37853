/*
 * Checks how a stack appears on the page: which layers are hidden or inert, what survives being
 * covered, and what happens when a screen throws. Three tests push onto the app's own stack and
 * draw the whole App; the last draws a StackView alone with a private stack and two made-up route
 * screens. Stack changes are wrapped in act, so React has applied them before the assertions look
 * at the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { goBack, pushPage, showBottomSheet } from '../ui/navigation/navigation';
import { StackEntry } from '../ui/navigation/StackEntry';
import { App } from './App';
import type { LazyComponent } from './loading/lazyRetrying';
import { RouteScreensContext, type RouteScreens } from './RouteScreensContext';
import { StackView } from './StackView';
import { boxClasses } from '@mui/material/Box';

// The animation player needs a real canvas.
vi.mock('../ui/feedback/ErrorAnimation', () => ({ default: () => null }));

/**
 * The count lives in the component's own state and shows in the button's name, so a screen mounted
 * anew would give itself away by reading 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('broken screen');
}

/**
 * Finds the nearest Box around a text, which is the stack's layer because the test screens draw no
 * Box themselves. The text query also finds hidden elements, which a query by role leaves out by
 * default.
 */
const layerOf = (text: string) =>
  screen.getByText(text, { exact: false }).closest(`.${boxClasses.root}`);

describe('the stack on screen', () => {
  it('keeps a covered screen mounted, hidden and inert, and shows it as it was on return', async () => {
    act(() => pushPage(<Counter label="list" />));
    render(<App />);
    await userEvent.click(screen.getByRole('button', { name: 'list 0' }));
    act(() => pushPage(<Counter label="detail" />));
    const below = layerOf('list 1');
    expect(below?.hasAttribute('hidden')).toBe(true);
    expect(below?.hasAttribute('inert')).toBe(true);
    expect(layerOf('detail 0')?.hasAttribute('inert')).toBe(false);
    act(() => goBack());
    // A query by role skips hidden elements, so this proves both that the count of 1 was kept and
    // that the screen is visible again.
    expect(screen.getByRole('button', { name: 'list 1' })).toBeDefined();
    expect(layerOf('list 1')?.hasAttribute('hidden')).toBe(false);
  });

  it('leaves the screen under a sheet visible but inert', async () => {
    act(() => pushPage(<Counter label="form" />));
    render(<App />);
    act(() => showBottomSheet(<p>choices</p>));
    // Awaited, because the overlay need not be on the page as soon as it is pushed.
    expect(await screen.findByText('choices')).toBeDefined();
    const below = layerOf('form 0');
    // A sheet does not count as covering the layer, so hidden stays off; inert comes from the form
    // no longer being the top entry.
    expect(below?.hasAttribute('hidden')).toBe(false);
    expect(below?.hasAttribute('inert')).toBe(true);
  });

  it('shows the error view instead of a blank screen when a screen throws', () => {
    // React reports an error on the console even when a boundary catches it, so the output is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => pushPage(<Broken />));
    render(<App />);
    expect(screen.getByText('مشکلی پیش امده است')).toBeDefined();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeDefined();
  });

  // Redrawn, the route below ran its screen again inside the tap that opened the next one.
  it('leaves the screens below as they are when a screen opens above them', () => {
    const drawn: string[] = [];
    // Each draw adds the label to the list, which makes redraws countable. A preload function is
    // attached because the route table expects one on its screens; this one has nothing to load.
    const screenOf = (label: string) =>
      Object.assign(
        function CountedScreen() {
          drawn.push(label);
          return <p>{label}</p>;
        },
        { preload: () => Promise.resolve() },
      ) as unknown as LazyComponent;
    // Holds just the two routes pushed below, hence the cast: the full type asks for a screen
    // under every route name.
    const screens = {
      '/Calender': screenOf('تقویم اجرایی'),
      '/Activity': screenOf('اخبار تشکل ها'),
    } as unknown as RouteScreens;
    const stack = new NavigationStack();
    act(() => stack.push(StackEntry.route('/Calender')));
    render(
      <RouteScreensContext.Provider value={screens}>
        <StackView stack={stack} />
      </RouteScreensContext.Provider>,
    );
    act(() => stack.push(StackEntry.route('/Activity')));
    expect(screen.getByText('اخبار تشکل ها')).toBeDefined();
    // The push redraws the StackView and changes the lower layer's hidden and inert, yet the
    // screen inside is drawn once: its entry is the same object, so the memo on EntryContent skips
    // it.
    expect(drawn.filter((label) => label === 'تقویم اجرایی')).toHaveLength(1);
  });
});
