/** Cancels what a scheduling call has set up; a no-op once it has run. */
export type CancelScheduled = () => void;

/**
 * Runs `task` once the frame now being built has been painted, behind the tasks already queued for
 * that paint (the start's marks, the replies to what the frame's own work asked the host): work the
 * first screen does not show comes after it instead of holding it up. Without animation frames
 * (tests, a hidden page's first task) it runs after two tasks.
 */
export function afterPaint(task: () => void): CancelScheduled {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const twoTasksOn = () => {
    timer = setTimeout(() => {
      timer = setTimeout(task, 0);
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(twoTasksOn);
  else twoTasksOn();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `task` once after `ms`; the answer cancels it (a page's timers go with the page). */
export function afterDelay(task: () => void, ms: number): CancelScheduled {
  const timer = setTimeout(task, ms);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * Runs `task` when the page is idle, at the latest after `limitMs`; where the browser cannot tell,
 * after `fallbackMs`, or at once for 0.
 */
export function whenIdle(task: () => void, limitMs: number, fallbackMs = 200): CancelScheduled {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: limitMs });
    return () => {
      cancelIdleCallback(id);
    };
  }
  if (fallbackMs <= 0) {
    task();
    return () => undefined;
  }
  const timer = setTimeout(task, fallbackMs);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * Runs `task` once the document has loaded (at once if it has). A fetch begun before then holds the
 * document's load back, and with it the host's first push, which waits for the page to finish.
 */
export function afterDocumentLoad(
  task: () => void,
  doc: Document | null = typeof document === 'undefined' ? null : document,
): CancelScheduled {
  const view = doc?.defaultView;
  if (!doc || !view || doc.readyState === 'complete') {
    task();
    return () => undefined;
  }
  const run = () => {
    task();
  };
  view.addEventListener('load', run, { once: true });
  return () => {
    view.removeEventListener('load', run);
  };
}
