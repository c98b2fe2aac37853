/*
 * Drives the native dialler, clipboard and screen control through hand-made plugin objects, so no
 * device is involved. Each factory is given plain functions, and the tests check what reaches the
 * plugin and what becomes of a refusal. The dialler and the clipboard reject to their caller,
 * while the screen control swallows the error and carries on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeClipboard } from './nativeClipboard';
import { createNativeDialler } from './nativeDialler';
import { createNativeScreenControl, type ScreenPlugins } from './nativeScreenControl';

describe('native dialler', () => {
  it.each([
    { name: 'hands a number to the dialler', completed: true, opens: true },
    {
      name: 'fails where no app takes it, so the number can be copied',
      completed: false,
      opens: false,
    },
  ])('$name', async ({ completed, opens }) => {
    const openUrl = vi.fn(async () => ({ completed }));
    const dialler = createNativeDialler({ openUrl });
    // The fake offers nothing but `openUrl`, so which addresses are accepted is told from the
    // scheme: `tel:` passes, `https:` does not.
    expect(await dialler.canOpen('tel:02100000000')).toBe(true);
    expect(await dialler.canOpen('https://127.0.0.1/')).toBe(false);
    const opened = dialler.open('tel:02100000000');
    if (opens) await expect(opened).resolves.toBeUndefined();
    else await expect(opened).rejects.toThrow('No app opens tel:02100000000');
    expect(openUrl).toHaveBeenCalledWith({ url: 'tel:02100000000' });
  });
});

describe('native clipboard', () => {
  it('writes the text and passes a refusal on', async () => {
    const write = vi.fn(async () => undefined);
    await createNativeClipboard({ write }).copyText('۰۲۱۰۰۰۰۰۰۰۰');
    expect(write).toHaveBeenCalledWith({ string: '۰۲۱۰۰۰۰۰۰۰۰' });
    // Affects the next call only; the earlier write has already resolved with the default.
    write.mockRejectedValueOnce(new Error('refused'));
    await expect(createNativeClipboard({ write }).copyText('x')).rejects.toThrow('refused');
  });
});

describe('native screen control', () => {
  function plugins(refuse: boolean) {
    const events: string[] = [];
    // The refusal is thrown before the name is recorded, so a refusing device leaves `events`
    // empty.
    const step = (name: string) => async () => {
      if (refuse) throw new Error(`${name} refused`);
      events.push(name);
    };
    const calls: ScreenPlugins = {
      keepAwake: { keepAwake: step('awake'), allowSleep: step('asleep') },
      orientation: {
        lock: async ({ orientation }) => step(`lock ${orientation}`)(),
        unlock: step('unlock'),
      },
    };
    return { calls, events };
  }

  it.each([
    { name: 'keeps the screen on and turns to landscape', refuse: false },
    { name: 'goes on quietly when the device refuses', refuse: true },
  ])('$name', async ({ refuse }) => {
    const { calls, events } = plugins(refuse);
    const control = createNativeScreenControl(calls);
    const release = await control.keepAwake();
    await control.lockLandscape();
    control.unlockOrientation();
    release();
    // `unlockOrientation` and the release return no promise to await, so the list is polled.
    await vi.waitFor(() =>
      expect(events).toEqual(refuse ? [] : ['awake', 'lock landscape', 'unlock', 'asleep']),
    );
  });
});
