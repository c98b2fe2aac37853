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

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Keeps its content hidden for `delayMs` after it appears, then slides and fades it in. A user
 * who asked the system for less motion gets the content at once, neither delayed nor moving.
 */
export function EntranceAnimation({ children, delayMs, curve = 'linear' }: EntranceAnimationProps) {
  const [stillMotion] = useState(prefersReducedMotion);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    if (stillMotion) return;
    // Leaving the screen before the delay cancels the start.
    const timer = setTimeout(() => setStarted(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, stillMotion]);

  if (stillMotion) return <Box>{children}</Box>;
  return started ? (
    <Box sx={{ animation: `${slideIn} 1s ${curve} both` }}>{children}</Box>
  ) : (
    <Box style={{ opacity: 0, visibility: 'hidden' }}>{children}</Box>
  );
}
