/**
 * Runs `task` once the next frame has been drawn: a task queued from an animation-frame callback
 * runs after that frame is out. Returns the cancel, which stops it at either step.
 */
export function afterFrameDrawn(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
