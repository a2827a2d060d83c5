/** Schedules `task` to run once the next frame has been drawn; gives back what cancels it. */
export type AfterPaint = (task: () => void) => () => void;

export const afterNextPaint: AfterPaint = (task) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs just before the frame is drawn; the task it posts runs after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};
