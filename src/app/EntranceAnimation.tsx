import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

// Moves in sideways by a tenth of the element's own width while it fades in.
const slideIn = keyframes`
  from {
    opacity: 0.001;
    transform: translateX(10%);
  }
  to {
    opacity: 1;
    transform: none;
  }
`;

export interface EntranceAnimationProps {
  children: ReactNode;
  delayMs: number;
  curve?: 'linear' | 'ease-in';
}

/** Keeps its content hidden for `delayMs` after it appears, then slides and fades it in. */
export function EntranceAnimation({ children, delayMs, curve = 'linear' }: EntranceAnimationProps) {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // Leaving the screen before the delay cancels the start.
    const timer = setTimeout(() => setStarted(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  return started ? (
    <Box sx={{ animation: `${slideIn} 1s ${curve} both` }}>{children}</Box>
  ) : (
    <Box style={{ opacity: 0, visibility: 'hidden' }}>{children}</Box>
  );
}
