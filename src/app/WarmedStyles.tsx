import { useEffect, useRef, type ComponentType, type Ref } from 'react';
import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { BackArrow, PageHeader } from '../ui/PageHeader';
import { PageFrame } from '../ui/PageFrame';

// The ripple is a component that takes a ref to its actions; its declared type says otherwise.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & { ref?: Ref<TouchRippleActions> }
>;

/**
 * Draws, out of sight, what the first tap and the first secondary screen draw: a button's
 * ripple and a page frame with its header and back arrow. Their styles are written into the page
 * on first use, and written here they no longer hold up that tap. `onDrawn` follows once the
 * ripple has been drawn too.
 */
export default function WarmedStyles({ onDrawn }: { onDrawn: () => void }) {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => ripple.current?.start(undefined, { pulsate: true }, onDrawn), [onDrawn]);
  return (
    <div hidden aria-hidden>
      <PageFrame header={<PageHeader title="" showBack={false} />}>
        <BackArrow />
      </PageFrame>
      <Ripple ref={ripple} center />
    </div>
  );
}
