import { useEffect } from 'react';
import type { QueueController } from './QueueController';

/** Whether the key went to something that takes typing, where letters are text, not commands. */
function typing(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Keys that the focused element answers itself: a button's Enter, the grid's own arrows. */
function answeredThere(event: KeyboardEvent): boolean {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return false;
  if (event.code === 'Enter' && target.closest('button, a, [role="grid"]')) return true;
  return event.code.startsWith('Arrow') && target.closest('[role="grid"]') !== null;
}

/**
 * The review loop from the keyboard: J/K and the arrows move, Enter opens, A approves, R starts
 * a rejection. Keys are read by position, so they work on a Persian layout too. Escape is the
 * dialog's own.
 */
export function useReviewKeys(controller: QueueController): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (typing(event.target) || answeredThere(event)) return;
      const opened = controller.opened !== undefined;
      const move = (step: 1 | -1) => () => {
        // Moving leaves whatever button had focus, so that Enter then opens the row.
        if (!opened && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        controller.move(step);
      };
      const command: Record<string, (() => void) | undefined> = {
        KeyJ: move(1),
        ArrowDown: opened ? undefined : move(1),
        KeyK: move(-1),
        ArrowUp: opened ? undefined : move(-1),
        Enter: opened ? undefined : () => controller.openSelected(),
        KeyA: opened ? () => void controller.approve() : undefined,
        KeyR: opened ? () => controller.startRejecting() : undefined,
      };
      const run = command[event.code];
      if (!run) return;
      event.preventDefault();
      run();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller]);
}
