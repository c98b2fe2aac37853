import {
  lazy,
  Suspense,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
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

/** A native button that has left, and whether it had the focus as it went. */
interface Departed {
  node: HTMLButtonElement;
  focused: boolean;
}

// Each native button that the ripple button replaced, to the ripple button that took its place.
const successors = new WeakMap<HTMLElement, HTMLElement>();

/**
 * The control that now stands where `control` stood: the ripple button that replaced it, or the
 * control itself. Whatever remembers a control to give the focus back to asks here first.
 */
export function successorOf(control: HTMLElement): HTMLElement {
  return successors.get(control) ?? control;
}

interface NativeButtonProps extends PressableProps {
  /** Filled when the button leaves, so that its successor can take its place and its focus. */
  departed?: RefObject<Departed | null>;
}

function NativeButton({
  onClick,
  onPointerDown,
  sx,
  children,
  'aria-label': name,
  departed,
}: NativeButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const node = button.current;
    return () => {
      // Still attached here: the swap removes the node only after this runs.
      if (departed && node) {
        departed.current = { node, focused: node.ownerDocument.activeElement === node };
      }
    };
  }, [departed]);
  return (
    <Box
      component="button"
      ref={button}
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
const RippleButton = lazy<ComponentType<PressableProps & { ref?: Ref<HTMLButtonElement> }>>(() =>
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
  // The swap replaces the button's node; a keyboard user who had already reached the native one
  // would otherwise find the focus dropped to the top of the page.
  const departed = useRef<Departed | null>(null);
  const takePlace = (node: HTMLButtonElement | null) => {
    const native = departed.current;
    if (!node || !native) return;
    departed.current = null;
    successors.set(native.node, node);
    if (native.focused) node.focus({ preventScroll: true });
  };
  return (
    <Suspense fallback={<NativeButton {...props} departed={departed} />}>
      <RippleButton {...props} ref={takePlace} />
    </Suspense>
  );
}
