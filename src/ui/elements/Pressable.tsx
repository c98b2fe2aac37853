import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface PressableProps {
  onClick: () => void;
  /** The press begins, before it may become a click. */
  onPointerDown?: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
  /** The accessible name, where the visible content alone does not say enough. */
  'aria-label'?: string;
  /** Set with `aria-describedby` when the field it opens holds a refused value. */
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

// A button drawn from nothing: none of the browser's own look, so `sx` alone decides it.
export const nativeButtonReset = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '@media print': { colorAdjust: 'exact' },
} as const;

/** A native button with the touch ripple (see pressRipple.ts). */
export function Pressable({
  onClick,
  onPointerDown,
  sx,
  children,
  'aria-label': name,
  'aria-invalid': invalid,
  'aria-describedby': describedBy,
}: PressableProps) {
  return (
    <Box
      component="button"
      type="button"
      data-ripple=""
      aria-label={name}
      aria-invalid={invalid}
      aria-describedby={describedBy}
      onClick={onClick}
      onPointerDown={onPointerDown}
      sx={[nativeButtonReset, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
