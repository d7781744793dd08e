/**
 * Completes in a later task of the event loop, so that long work in slices lets input, drawing and
 * other callbacks run between them. A message port is used where there is one: nested timers are
 * held back by at least 4 ms each in browsers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.MessageChannel !== 'function') {
      globalThis.setTimeout(resolve, 0);
      return;
    }
    const channel = new globalThis.MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Completes once the browser has drawn a frame (the task after its next animation frame), so what
 * was committed before is on screen; where there are no frames, in a later task.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof globalThis.requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => {
    globalThis.requestAnimationFrame(() => {
      nextTask().then(resolve, resolve);
    });
  });
}
