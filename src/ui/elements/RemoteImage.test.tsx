/*
 * Follows the picture through its three states, loading, shown and failed, by firing the image's
 * load and error events by hand. Each state is read from two things: the `src`, which is the
 * picture or the logo, and the visibility, hidden while loading.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { logoAddress } from './assetAddress';
import { RemoteImage } from './RemoteImage';

/**
 * Nothing has to answer at these addresses, as the tests send the outcome themselves.
 */
const picture = 'http://127.0.0.1:9/storage/uploads/a.png';
const otherPicture = 'http://127.0.0.1:9/storage/uploads/b.png';

function imageOf(container: HTMLElement): HTMLImageElement {
  const image = container.querySelector('img');
  if (!image) throw new Error('no image drawn');
  return image;
}

describe('RemoteImage', () => {
  it.each([
    { name: 'an empty address', address: '' },
    { name: 'a blank address', address: '   ' },
    { name: 'no address', address: undefined },
  ])('shows the logo for $name', ({ address }) => {
    // The blank address is trimmed to an empty one, which starts as failed, so the logo is visible
    // without any event.
    const image = imageOf(render(<RemoteImage address={address} />).container);
    expect(image.getAttribute('src')).toBe(logoAddress);
    expect(image.style.visibility).toBe('visible');
  });

  it('draws nothing while loading, then the picture', () => {
    const image = imageOf(render(<RemoteImage address={picture} />).container);
    expect(image.getAttribute('src')).toBe(picture);
    expect(image.style.visibility).toBe('hidden');
    fireEvent.load(image);
    expect(image.style.visibility).toBe('visible');
  });

  it('falls back to the logo when the picture cannot load', () => {
    const image = imageOf(render(<RemoteImage address={picture} />).container);
    fireEvent.error(image);
    expect(image.getAttribute('src')).toBe(logoAddress);
    expect(image.style.visibility).toBe('visible');
  });

  it('tries a new address after an earlier one failed', () => {
    const view = render(<RemoteImage address={picture} />);
    fireEvent.error(imageOf(view.container));
    view.rerender(<RemoteImage address={otherPicture} />);
    // The address is the inner component's key, so a new one mounts a fresh `img` with fresh
    // state. The element found earlier is gone and has to be looked up again.
    const image = imageOf(view.container);
    expect(image.getAttribute('src')).toBe(otherPicture);
    expect(image.style.visibility).toBe('hidden');
  });

  it('clips to the corner radius, 10 unless given', () => {
    const view = render(<RemoteImage address={picture} />);
    expect(imageOf(view.container).style.borderRadius).toBe('10px');
    // Same address, same key: the picture is restyled in place and does not load again.
    view.rerender(<RemoteImage address={picture} radius={24} />);
    expect(imageOf(view.container).style.borderRadius).toBe('24px');
  });
});
