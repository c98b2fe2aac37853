import { useEffect } from 'react';
import { BackArrow, PageHeader } from '../ui/PageHeader';
import { PageFrame } from '../ui/PageFrame';

/**
 * Draws, out of sight, what the first secondary screen draws: a page frame with its header and
 * back arrow. Their styles are written into the page on first use, and written here they no
 * longer hold up the first tap. `onDrawn` follows once they are in the page.
 */
export default function WarmedStyles({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <div hidden aria-hidden>
      <PageFrame header={<PageHeader title="" showBack={false} />}>
        <BackArrow />
      </PageFrame>
    </div>
  );
}
