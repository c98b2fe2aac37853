/**
 * Dims a control while the mouse is over it. Only where the pointer can hover: a touch screen
 * would keep a tapped control hovered, and so dimmed, until the next tap elsewhere.
 */
export const hoverDim = {
  '@media (hover: hover)': { '&:hover': { filter: 'brightness(0.92)' } },
} as const;
