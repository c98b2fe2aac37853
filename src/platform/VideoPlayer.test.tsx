/*
 * Mounts the player with a fake screen control and checks the order of the events it records: on
 * mount, on entering and leaving full screen, and on unmount.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeScreenControl } from '../testing/fakeScreenControl';
import { VideoPlayer } from './VideoPlayer';

function setFullScreen(element: Element | null): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: element });
  document.dispatchEvent(new Event('fullscreenchange'));
}

describe('VideoPlayer', () => {
  it('plays with the standard controls, keeps the screen awake and turns to landscape in full screen', async () => {
    const screenControl = fakeScreenControl();
    const { container, unmount } = render(
      <VideoPlayer
        address="http://127.0.0.1:8080/storage/videos/sample.mp4"
        backdrop="#000000"
        screenControl={screenControl}
      />,
    );
    const video = container.querySelector('video');
    expect(video?.controls).toBe(true);
    expect(video?.getAttribute('src')).toBe('http://127.0.0.1:8080/storage/videos/sample.mp4');
    // Lets the keepAwake promise settle, so the effect holds its release function before unmount
    // needs it.
    await act(async () => undefined);
    expect(screenControl.events).toEqual(['awake']);

    act(() => setFullScreen(video));
    act(() => setFullScreen(null));
    expect(screenControl.events).toEqual(['awake', 'landscape', 'unlocked']);

    unmount();
    // Past the three events already checked, cleanups run in effect order: the wake release, then
    // the orientation unlock.
    expect(screenControl.events.slice(3)).toEqual(['asleep', 'unlocked']);
    setFullScreen(null);
  });
});
