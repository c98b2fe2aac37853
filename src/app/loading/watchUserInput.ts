/** Whether the user has left the page alone lately, and a way to wait until they have. */
export interface UserInput {
  /** No finger or pointer went down or up, nor a key, for the quiet time. */
  isQuiet(): boolean;
  /** Runs `run` once the page is quiet (at once if it is); returns a function that cancels it. */
  whenQuiet(run: () => void): () => void;
  /** Stops watching. */
  stop(): void;
}

// Time alone ends the wait: a lift the page never hears (over a frame, say) leaves nothing stuck.
const inputEvents = ['pointerdown', 'pointerup', 'keydown'] as const;

/** Watches `target` for touches, clicks and keys; quiet once `quietMs` have passed without any. */
export function watchUserInput(target: EventTarget, quietMs: number): UserInput {
  let quiet = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<() => void>();
  const settle = () => {
    quiet = true;
    const due = [...waiting];
    waiting.clear();
    for (const run of due) run();
  };
  const onInput = () => {
    quiet = false;
    clearTimeout(timer);
    timer = setTimeout(settle, quietMs);
  };
  const listening = { capture: true, passive: true };
  for (const type of inputEvents) target.addEventListener(type, onInput, listening);
  return {
    isQuiet: () => quiet,
    whenQuiet(run) {
      if (quiet) {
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
