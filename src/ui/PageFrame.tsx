import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface PageFrameProps {
  /** The top bar: a page header, or a tab's own bar. */
  header: ReactNode;
  /** The frame scrolls the body; without it, the body fills the height and scrolls itself. */
  scrolls?: boolean;
  background?: string;
  children: ReactNode;
}

/** A screen's top bar over a body that takes the rest of the height. */
export function PageFrame({ header, scrolls = false, background, children }: PageFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      {header}
      {/* Without a least height of 0 the body would grow with its content past the frame. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: scrolls ? 'auto' : undefined }}>{children}</Box>
    </Box>
  );
}
