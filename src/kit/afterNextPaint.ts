/**
 * Runs `task` once the next frame has been painted (a frame callback runs before the paint, the
 * timeout after it), so that work started there does not hold back what that frame shows.
 * Returns a function that calls it off.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
