/**
 * Runs `task` before the next paint, for views that take in many changes and draw once. Without frames
 * (no document) it runs soon after; in a hidden tab it waits until the tab is shown, as nobody sees it.
 */
export function nextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      task();
    });
    return;
  }
  setTimeout(task, 16);
}
