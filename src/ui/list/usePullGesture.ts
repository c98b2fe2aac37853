import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far the list is pulled (in pixels, after resistance) before letting go refreshes it. */
export const pullThreshold = 64;
const longestPull = 96;
// A finger or a mouse moved less than this has tapped, not pulled.
const tapSlop = 6;

const resisted = (distance: number) => Math.min(longestPull, distance / 2);

/**
 * Follows a downward drag, by touch or with the mouse, that starts while `scroller` is at its
 * top. Answers how far it is pulled; letting go past the threshold calls `onPulled`.
 */
export function usePullGesture(
  scroller: RefObject<HTMLDivElement | null>,
  onPulled: () => void,
): number {
  const [pull, setPull] = useState(0);
  const pulled = useRef(onPulled);
  useEffect(() => {
    pulled.current = onPulled;
  });
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let startY: number | undefined;
    let distance = 0;
    let swallowClick = false;
    const begin = (y: number) => {
      startY = box.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    // True while the drag is a pull, whose default (scrolling, selecting) must not happen.
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dragged = y - startY;
      if (dragged <= 0 && distance === 0) {
        startY = undefined;
        return false;
      }
      distance = resisted(Math.max(0, dragged));
      if (dragged > tapSlop) swallowClick = true;
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY !== undefined && distance >= pullThreshold) pulled.current();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const touchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const touchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const mouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      end();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      swallowClick = false;
      begin(event.clientY);
      if (startY === undefined) return;
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    // A mouse pull that ends over a card must not open it.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    box.addEventListener('touchstart', touchStart, { passive: true });
    box.addEventListener('touchmove', touchMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('mousedown', mouseDown);
    box.addEventListener('click', click, true);
    return () => {
      box.removeEventListener('touchstart', touchStart);
      box.removeEventListener('touchmove', touchMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('mousedown', mouseDown);
      box.removeEventListener('click', click, true);
      mouseUp();
    };
  }, [scroller]);
  return pull;
}
