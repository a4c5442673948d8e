import { whenIdle } from '@/platform/scheduling';

/** How long, at most, the simulator's own views and storage wait for the app to leave the thread free. */
const SIM_IDLE_LIMIT_MS = 250;

/**
 * Runs `task` once the thread is free, for the simulator's views and storage, which take in many
 * changes and draw or write once. A real host does this on threads of its own; here the app's frame
 * shares the thread, and drawing the panel in the app's frames (its layout and paint are the whole
 * simulator page) took about a fifth of a tab switch at 4× CPU. A busy thread still gets it within
 * {@link SIM_IDLE_LIMIT_MS}; without idle callbacks it runs soon after.
 */
export function whenSimFree(task: () => void): void {
  whenIdle(task, SIM_IDLE_LIMIT_MS, 16);
}
