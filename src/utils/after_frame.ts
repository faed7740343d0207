/**
 * Runs `task` once the next frame has been drawn: a task queued from an animation-frame callback
 * runs after that frame is out. Returns the cancel, which stops it at either step.
 */
export function afterFrameDrawn(task: () => void): () => void {
  return afterFramesDrawn(1, task);
}

/**
 * Runs `task` once `frames` frames from now have been drawn, each counted as `afterFrameDrawn`
 * counts one. Returns the cancel, which stops it at any step.
 */
export function afterFramesDrawn(frames: number, task: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(() => {
        timer = undefined;
        if (left > 1) wait(left - 1);
        else task();
      }, 0);
    });
  };
  wait(frames);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
