/** Whether the user has left the page alone lately, and a way to wait until they have. */
export interface UserInput {
  /** No finger or pointer is down, and none went down or up, nor a key, for the quiet time. */
  isQuiet(): boolean;
  /** Runs `run` once the page is quiet (at once if it is); returns a function that cancels it. */
  whenQuiet(run: () => void): () => void;
  /** Stops watching. */
  stop(): void;
}

const inputEvents = ['pointerdown', 'pointerup', 'pointercancel', 'keydown'] as const;

/** Watches `target` for touches, clicks and keys; quiet once `quietMs` have passed without any. */
export function watchUserInput(target: EventTarget, quietMs: number): UserInput {
  const pointersDown = new Set<number>();
  let recent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<() => void>();
  const isQuiet = () => !recent && pointersDown.size === 0;
  const settle = () => {
    recent = false;
    if (!isQuiet()) return;
    const due = [...waiting];
    waiting.clear();
    for (const run of due) run();
  };
  const onInput = (event: Event) => {
    if (event instanceof PointerEvent) {
      if (event.type === 'pointerdown') pointersDown.add(event.pointerId);
      else pointersDown.delete(event.pointerId);
    }
    recent = true;
    clearTimeout(timer);
    timer = setTimeout(settle, quietMs);
  };
  const listening = { capture: true, passive: true };
  for (const type of inputEvents) target.addEventListener(type, onInput, listening);
  return {
    isQuiet,
    whenQuiet(run) {
      if (isQuiet()) {
        run();
        return () => {};
      }
      const waiter = () => run();
      waiting.add(waiter);
      return () => waiting.delete(waiter);
    },
    stop() {
      for (const type of inputEvents) target.removeEventListener(type, onInput, listening);
      clearTimeout(timer);
      waiting.clear();
    },
  };
}
