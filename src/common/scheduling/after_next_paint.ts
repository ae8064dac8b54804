/**
 * Runs `task` once the next frame has been drawn: a frame callback runs just before that frame,
 * and a timer it sets runs after it. Returns a cancel for a task not yet run.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
