import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

// Moves in sideways by a tenth of the element's own width while it fades in. Hidden until it
// starts: the first frame keeps it out of sight, and out of reach of taps and screen readers.
const slideIn = keyframes`
  from {
    opacity: 0.001;
    transform: translateX(10%);
    visibility: hidden;
  }
  to {
    opacity: 1;
    transform: none;
    visibility: visible;
  }
`;

export interface EntranceAnimationProps {
  children: ReactNode;
  delayMs: number;
  curve?: 'linear' | 'ease-in';
}

/**
 * Keeps its content hidden for `delayMs` after it appears, then slides and fades it in. A user
 * who asked the system for less motion gets the content at once, neither delayed nor moving.
 * The browser keeps the time, so the page drawn before the scripts run already moves, and the
 * scripts that take it over later leave the animation where it is.
 */
export function EntranceAnimation({ children, delayMs, curve = 'linear' }: EntranceAnimationProps) {
  return (
    <Box
      sx={{
        animation: `${slideIn} 1s ${curve} ${delayMs}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
