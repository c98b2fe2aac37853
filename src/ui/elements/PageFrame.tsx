import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface PageFrameProps {
  /** The top bar: a page header, or a tab's own bar. */
  header: ReactNode;
  /** The frame scrolls the body; without it, the body fills the height and scrolls itself. */
  scrolls?: boolean;
  /** The body holds one item whole, such as a detail page's record. */
  article?: boolean;
  /** The body's own spacing and layout. */
  bodySx?: SxProps<Theme>;
  /** Stays in view below the body, such as a form's confirm button. */
  footer?: ReactNode;
  background?: string;
  children: ReactNode;
}

/** A screen's top bar over a body that takes the rest of the height, above an optional footer. */
export function PageFrame({
  header,
  scrolls = false,
  article = false,
  bodySx = [],
  footer,
  background,
  children,
}: PageFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      {header}
      {/* Without a least height of 0 the body would grow with its content past the frame. */}
      <Box
        component={article ? 'article' : 'div'}
        sx={[
          { flex: 1, minHeight: 0, overflowY: scrolls ? 'auto' : undefined },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        {children}
      </Box>
      {footer}
    </Box>
  );
}
