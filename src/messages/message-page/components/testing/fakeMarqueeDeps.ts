import type { MarqueeDeps } from '../MarqueeModel';

/**
 * A marquee's stop bus and a hand-driven clock. The bus delivers as the app's does, after the firing
 * task: what is fired waits in `queued` until `deliver`; `fire` hands every listener a stop at once.
 */
export function fakeMarqueeDeps() {
  const stops: (() => void)[] = [];
  const queued: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const clock = { now: 0 };
  const deps: MarqueeDeps = {
    fireStop: () => {
      queued.push(...stops);
    },
    listenStop: (listener) => {
      stops.push(listener);
      return () => stops.splice(stops.indexOf(listener), 1);
    },
    setTimer: (run, ms) => {
      const timer = { at: clock.now + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => {
      const index = timers.indexOf(handle as (typeof timers)[number]);
      if (index >= 0) timers.splice(index, 1);
    },
  };
  /** Moves the clock to `at` and runs the timers due by then. */
  const runTimersTo = (at: number) => {
    clock.now = at;
    for (const timer of timers.filter((each) => each.at <= at)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  const deliver = () => {
    for (const listener of queued.splice(0)) listener();
  };
  const fire = () => {
    for (const listener of [...stops]) listener();
  };
  return { deps, clock, stops, timers, runTimersTo, deliver, fire };
}
