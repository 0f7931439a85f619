/**
 * Runs `work` in a task after the next frame has been drawn, or after `fallbackMs` where no frame
 * comes (a hidden window draws none); answers a function that cancels it.
 */
export function afterNextPaint(work: () => void, fallbackMs = 250): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // whichever comes first clears the other, so the work runs once
  const run = () => {
    cancel();
    work();
  };
  // animation callbacks run before the frame is drawn; a task queued from one runs after it
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, fallbackMs);
  function cancel(): void {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(task);
  }
  return cancel;
}
