/*
 * Draws lazy routes inside a real `EntryContent` and checks what the user sees while the code
 * loads, once it has come, and when it fails. Each case passes `lazyRoute` a loader it controls:
 * one that resolves, one that rejects, or a promise settled by hand. The first group lets the draw
 * start the load; the second calls `preload` first, where awaiting it or not decides which path
 * the draw takes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { StackEntry } from '../../ui/navigation/StackEntry';
import { useController } from '../../ui/navigation/useController';
import { EntryContent } from '../EntryContent';
import { lazyRoute } from './lazyRoute';

// The animation player needs a real canvas.
vi.mock('../../ui/feedback/ErrorAnimation', () => ({ default: () => null }));

class GreetingController {
  text = 'سلام';
}

/**
 * The text comes only from the controller, which `greetingModule` registers in its binding, so
 * finding it on screen shows that the binding's registration was in place when the screen drew.
 */
function GreetingScreen() {
  return <p>{useController(GreetingController).text}</p>;
}

const greetingModule: RouteModule = {
  Screen: GreetingScreen,
  binding: (scope) => scope.register(GreetingController, () => new GreetingController()),
};

describe('lazy route screens', () => {
  it('run their binding in the route scope before the screen asks for its controller', async () => {
    const Chunk = lazyRoute(() => Promise.resolve(greetingModule));
    render(
      <EntryContent entry={StackEntry.route('/Calender')}>
        <Chunk />
      </EntryContent>,
    );
    expect(await screen.findByText('سلام')).toBeDefined();
  });

  it('show the error view when the chunk fails to load, and load it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read on each call of `load`, so setting it to true later makes the retry's fetch succeed
    // with the same loader.
    let online = false;
    const load = vi.fn(() =>
      online
        ? Promise.resolve(greetingModule)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const Chunk = lazyRoute(load);
    render(
      <EntryContent entry={StackEntry.route('/Calender')}>
        <Chunk />
      </EntryContent>,
    );
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // The failure stays until the retry: a fresh fetch on every redraw would never let it show.
    expect(load).toHaveBeenCalledOnce();
    online = true;
    await userEvent.click(retry);
    expect(await screen.findByText('سلام')).toBeDefined();
  });

  it('reload the page when a retry meets the same failure, which the browser may hold on to', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced so that the page under test stays in place and the call can be counted.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
    const Chunk = lazyRoute(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    render(
      <EntryContent entry={StackEntry.route('/Calender')}>
        <Chunk />
      </EntryContent>,
    );
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // The first failure only shows the error view; reloading is kept for a retry that fails too.
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(retry);
    // The second fetch fails some time after the click has been handled, so the reload has to be
    // waited for.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeDefined();
  });
});

function deferred<T>() {
  // The promise's executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before the function returns it.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const drawn = (Chunk: ReturnType<typeof lazyRoute>) =>
  render(
    <EntryContent entry={StackEntry.route('/Calender')}>
      <Chunk />
    </EntryContent>,
  );

describe('preloaded route screens', () => {
  it('draw in their first frame once the code has loaded', async () => {
    const Chunk = lazyRoute(() => Promise.resolve(greetingModule));
    // Awaiting the preload stores the loaded component, which the first draw picks up as its
    // initial state. That is why the synchronous `getByText` below is enough.
    await Chunk.preload();
    drawn(Chunk);
    expect(screen.getByText('سلام')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('drawn while the code is still on its way, show the loading view and then the screen', async () => {
    const code = deferred<RouteModule>();
    const load = vi.fn(() => code.promise);
    const Chunk = lazyRoute(load);
    // Not awaited, so the draw finds a preload under way and shows the pending view, here the
    // default loading screen. The draw shares the preload's promise, hence a single call of
    // `load`.
    void Chunk.preload();
    drawn(Chunk);
    expect(screen.getByRole('progressbar')).toBeDefined();
    code.resolve(greetingModule);
    expect(await screen.findByText('سلام')).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetch the code again when drawn after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<RouteModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(greetingModule);
    const Chunk = lazyRoute(load);
    // `preload` resolves even when the fetch fails, so this does not throw. The failure also
    // clears the stored promise, and the draw therefore calls `load` a second time, which
    // succeeds.
    await Chunk.preload();
    drawn(Chunk);
    expect(await screen.findByText('سلام')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('show the error view when the code fails while the screen waits for it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const Chunk = lazyRoute(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    // The draw first waits on this preload. When it fails, the component falls back to its
    // suspending form, which fetches again; that failure is the one that reaches the error view.
    void Chunk.preload();
    drawn(Chunk);
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeDefined();
  });
});
