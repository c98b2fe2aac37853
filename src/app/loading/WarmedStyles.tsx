import { useEffect } from 'react';
import { BackArrow } from '../../ui/elements/PageHeader';
import { LazyPendingPage } from './lazyPendingPage';

/**
 * Draws, out of sight, what the first secondary screen draws: the page that stands in for a
 * screen whose code is still on its way, which is a page frame with its header, and the back
 * arrow. Their code is then loaded and their styles written into the page, and neither holds up
 * the first tap. `onDrawn` follows once they are in the page.
 */
export default function WarmedStyles({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <div hidden aria-hidden>
      <LazyPendingPage top={{ title: '' }} />
      <BackArrow />
    </div>
  );
}
