/**
 * Runs `run` once the next frame has been drawn; returns a function that cancels it. Work that a
 * navigation sets off but its first frame does not need (moving the focus, which has the browser
 * work out styles and layout at once; writing the history) waits for it, so the new screen shows
 * without it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
