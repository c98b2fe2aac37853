import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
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
}

// The resets the ripple button gives its native button, so both look the same.
const nativeButtonReset = {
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

function NativeButton({
  onClick,
  onPointerDown,
  sx,
  children,
  'aria-label': name,
}: PressableProps) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={name}
      onClick={onClick}
      onPointerDown={onPointerDown}
      sx={[nativeButtonReset, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

// The ripple button's code loads once a button first shows; a failed load keeps the native one.
const RippleButton = lazy<ComponentType<PressableProps>>(() =>
  import('@mui/material/ButtonBase').then(
    (module) => module,
    () => ({ default: NativeButton }),
  ),
);

/**
 * A button with the touch ripple, drawn as a native button of the same look until the ripple's
 * code has loaded, so the first screen does not wait for it and the button works at once.
 */
export function Pressable(props: PressableProps) {
  return (
    <Suspense fallback={<NativeButton {...props} />}>
      <RippleButton {...props} />
    </Suspense>
  );
}
