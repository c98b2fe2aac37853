import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Fills its parent and centres its content both ways. */
export function CenteredBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
