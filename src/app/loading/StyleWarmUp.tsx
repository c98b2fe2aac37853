import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { firstTapWaitMs, whenIdle } from './preloadWhenIdle';

// Without its code (offline, say) there is nothing to warm, and nothing goes wrong.
const WarmedStyles = lazy<ComponentType<{ onDrawn: () => void }>>(() =>
  import('./WarmedStyles').catch(() => ({ default: () => null })),
);

/** Once the page is first idle (or soon, on a busy one), writes the styles of the next tap's common parts, then leaves. */
export function StyleWarmUp() {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => whenIdle(() => setStage('drawing'), firstTapWaitMs), []);
  const done = useCallback(() => setStage('done'), []);
  if (stage !== 'drawing') return null;
  return (
    <Suspense fallback={null}>
      <WarmedStyles onDrawn={done} />
    </Suspense>
  );
}
