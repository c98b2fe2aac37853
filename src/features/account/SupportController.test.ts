/*
 * Runs callSupport against a fake dialler and a fake clipboard, then checks which of them was used
 * and which banner was left. The flag given to fakeDialler says whether the device can dial, and
 * the one given to fakeClipboard makes copying fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeClipboard } from '../../testing/fakeClipboard';
import { fakeDialler } from '../../testing/fakeDialler';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { SupportController } from './SupportController';

// The current banner lives outside the controller and outlasts a test, so it is cleared here;
// otherwise a check for no banner would depend on which tests ran before it.
afterEach(() => dismissBanner());

describe('calling support', () => {
  it('dials the number where the device can, and copies nothing', async () => {
    const dialler = fakeDialler(true);
    const clipboard = fakeClipboard();
    await new SupportController(dialler, clipboard, '02112345678').callSupport();
    expect(dialler.opened).toEqual(['tel:02112345678']);
    expect(clipboard.copied).toEqual([]);
    expect(currentBanner()).toBeUndefined();
  });

  it('copies the number and says so on a device without a dialler', async () => {
    const dialler = fakeDialler(false);
    const clipboard = fakeClipboard();
    await new SupportController(dialler, clipboard, '02112345678').callSupport();
    expect(dialler.opened).toEqual([]);
    expect(clipboard.copied).toEqual(['02112345678']);
    // toMatchObject compares only the members listed here. The blank at the start of the title is
    // part of the expected text.
    expect(currentBanner()).toMatchObject({
      title: ' عملیات موفق',
      message: 'شماره تماس کپی شد.',
      color: '#3A853D',
    });
  });

  it('reports a refused copy instead of confirming it', async () => {
    await new SupportController(fakeDialler(false), fakeClipboard(true), '021').callSupport();
    expect(currentBanner()?.title).toBe('عملیات موفقیت امیز نبود');
  });
});
