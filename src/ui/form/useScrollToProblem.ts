import { useEffect, type RefObject } from 'react';
import type { FieldProblems } from './FieldProblems';

/** Each time the problems are shown, the first marked field inside `area` comes into view. */
export function useScrollToProblem(problems: FieldProblems, area: RefObject<HTMLElement | null>) {
  const shown = problems.shown;
  useEffect(() => {
    if (shown === 0) return;
    const first = area.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    first?.scrollIntoView({ block: 'center' });
    first?.focus({ preventScroll: true });
  }, [shown, area]);
}
