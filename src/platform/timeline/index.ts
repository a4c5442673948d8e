/**
 * The cold start's timeline as performance marks ("voz:start:<phase>"), so a profile or the cold-start
 * benchmark can tell which phase a slower start spends its time in.
 */
export const START_PHASES = [
  'bundle-evaluated',
  'host-ready',
  'splash-shown',
  'startup-done',
  'main-first-paint',
  'home-shown',
] as const;

export type StartPhase = (typeof START_PHASES)[number];

/** The mark name of a phase. */
export const startMarkName = (phase: StartPhase): string => `voz:start:${phase}`;

function canMark(): boolean {
  return typeof performance !== 'undefined' && typeof performance.mark === 'function';
}

const reached = new Set<StartPhase>();
const waiting = new Map<StartPhase, Set<() => void>>();

/** Marks a phase of this page load; only its first pass counts (a later splash is not the start). */
export function markStartPhase(phase: StartPhase): void {
  if (reached.has(phase)) return;
  reached.add(phase);
  if (canMark()) {
    const name = startMarkName(phase);
    if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
  }
  const tasks = waiting.get(phase);
  waiting.delete(phase);
  for (const task of tasks ?? []) task();
}

/**
 * Runs `task` once `phase` of this page load has been marked (at once if it has): what the start
 * does not need before that phase waits for it. Answers a cancel.
 */
export function afterStartPhase(phase: StartPhase, task: () => void): () => void {
  if (reached.has(phase)) {
    task();
    return () => undefined;
  }
  let tasks = waiting.get(phase);
  if (!tasks) {
    tasks = new Set();
    waiting.set(phase, tasks);
  }
  const once = () => {
    task();
  };
  tasks.add(once);
  return () => {
    waiting.get(phase)?.delete(once);
  };
}

/** Marks a phase once the frame now being built has been painted. */
export function markStartPhaseAfterPaint(phase: StartPhase): void {
  if (typeof requestAnimationFrame !== 'function') {
    markStartPhase(phase);
    return;
  }
  // The task after the next animation frame runs once that frame is on screen. A timer's task waits
  // behind the replies and pictures queued meanwhile (up to 160 ms of a start at 4× CPU), and the
  // mark with it, so where the browser has task priorities the mark asks for the first turn.
  requestAnimationFrame(() => {
    const mark = () => {
      markStartPhase(phase);
    };
    const tasks = (globalThis as { scheduler?: PrioritisedTasks }).scheduler;
    if (typeof tasks?.postTask === 'function') void tasks.postTask(mark, { priority: 'user-blocking' });
    else setTimeout(mark, 0);
  });
}

/** The part of the browser's task scheduler the marks use; not in every WebView. */
interface PrioritisedTasks {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/** The phases marked so far, in milliseconds since the page's navigation began. */
export function startTimeline(): Partial<Record<StartPhase, number>> {
  const timeline: Partial<Record<StartPhase, number>> = {};
  if (!canMark()) return timeline;
  for (const phase of START_PHASES) {
    const [entry] = performance.getEntriesByName(startMarkName(phase), 'mark');
    if (entry) timeline[phase] = entry.startTime;
  }
  return timeline;
}
