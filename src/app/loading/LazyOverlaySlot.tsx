import { Suspense, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ErrorView } from '../../ui/feedback/ErrorView';
import { lazyRetrying } from './lazyRetrying';
import type { OverlaySlotProps } from '../OverlaySlot';
import { RouteErrorBoundary } from '../RouteErrorBoundary';

// The modal, sheet and dialog views load with the first sheet or dialog, not with the first screen.
const OverlaySlot = lazyRetrying(() =>
  import('../OverlaySlot').then((module) => module.OverlaySlot),
);

/**
 * Stands in for an overlay that is not drawn, while its view loads or after it failed. There is no
 * exit transition to wait for, so once closed it is done at once.
 */
function Undrawn({
  open,
  onExited,
  children,
}: Omit<OverlaySlotProps, 'entry'> & { children?: ReactNode }) {
  useEffect(() => {
    if (!open) onExited();
  }, [open, onExited]);
  return open ? children : null;
}

/**
 * A sheet or dialog entry whose view loads on first use; a failed load shows the error view over
 * the screen.
 */
export function LazyOverlaySlot({ entry, open, onExited }: OverlaySlotProps) {
  return (
    <RouteErrorBoundary
      renderFailure={(retry) => (
        <Undrawn open={open} onExited={onExited}>
          <Box sx={{ position: 'fixed', inset: 0, zIndex: 'modal', bgcolor: 'background.default' }}>
            <ErrorView onRetry={retry} />
          </Box>
        </Undrawn>
      )}
    >
      <Suspense fallback={<Undrawn open={open} onExited={onExited} />}>
        <OverlaySlot entry={entry} open={open} onExited={onExited} />
      </Suspense>
    </RouteErrorBoundary>
  );
}
