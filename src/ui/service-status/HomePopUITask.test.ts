/*
 * Checks that `HomePopUITask` runs its steps one at a time and in order, including when steps are
 * added or cleared during a run. Steps built by `gate` stay open until released, so a test can
 * stop in the middle of a run and look at the recorded order. The tests also pin down what the
 * promise of `addTask` waits for, which depends on whether a run is already going.
 */
import { describe, expect, it } from 'vitest';

import { HomePopUITask } from './HomePopUITask';

/** A step that records its start and end and ends when released. */
function gate(order: string[], name: string) {
  // Does nothing until the step has started; releasing earlier has no effect and the step would
  // then stay open.
  let release: () => void = () => undefined;
  const step = () =>
    new Promise<void>((done) => {
      order.push(`${name} start`);
      release = () => {
        order.push(`${name} end`);
        done();
      };
    });
  return {
    step,
    // Reads the variable at call time. Returning `release` itself would hand out the initial empty
    // function.
    release: () => {
      release();
    },
  };
}

/**
 * A real zero-delay timer fires after the queued promise callbacks, so steps that are ready have
 * started by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePopUITask', () => {
  it('runs three steps added in one turn in order, each after the previous one completed', async () => {
    const queue = new HomePopUITask();
    const order: string[] = [];
    const [a, b] = [gate(order, 'a'), gate(order, 'b')];
    const run = queue.addTask(a.step);
    const second = queue.addTask(b.step);
    void queue.addTask(() => order.push('c'));
    // Ends while `a` is still open: adding to a running queue does not wait for the added step.
    // The first promise, `run`, covers all three.
    await second;
    await tick();
    expect(order).toEqual(['a start']);
    a.release();
    await tick();
    expect(order).toEqual(['a start', 'a end', 'b start']);
    b.release();
    await run;
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end', 'c']);
    expect(queue.busy).toBe(false);
  });

  it('a step that adds a step: it runs after the current one, in the same run', async () => {
    const queue = new HomePopUITask();
    const order: string[] = [];
    await queue.addTask(() => {
      order.push('outer');
      void queue.addTask(() => order.push('inner'));
    });
    expect(order).toEqual(['outer', 'inner']);
  });

  it('a plain value is done at once; a throwing step does not block the next', async () => {
    const queue = new HomePopUITask();
    const order: string[] = [];
    await queue.addTask(() => 7);
    // The await also shows that the error does not reject the returned promise, as that would fail
    // the test here.
    await queue.addTask(() => {
      throw new Error('broken step');
    });
    queue.add(() => order.push('after'));
    await tick();
    expect(order).toEqual(['after']);
  });

  it('clear drops pending steps; the next add runs at once', async () => {
    const queue = new HomePopUITask();
    const order: string[] = [];
    const a = gate(order, 'a');
    const run = queue.addTask(a.step);
    queue.add(() => order.push('dropped'));
    queue.clear();
    a.release();
    // Clearing does not cut off the step in progress: `a` still records its end, and only the
    // waiting step is lost.
    await run;
    await queue.addTask(() => order.push('next'));
    expect(order).toEqual(['a start', 'a end', 'next']);
  });

  it('a clear during a step never lets two steps run at once', async () => {
    const queue = new HomePopUITask();
    const order: string[] = [];
    const [a, b] = [gate(order, 'a'), gate(order, 'b')];
    const first = queue.addTask(a.step);
    queue.add(() => order.push('dropped'));
    await tick();
    queue.clear();
    const second = queue.addTask(b.step);
    queue.add(() => order.push('c'));
    await tick();
    expect(order).toEqual(['a start']);
    a.release();
    // `b` is still held here, so the cleared run has to end without waiting for it.
    await first;
    await tick();
    expect(order).toEqual(['a start', 'a end', 'b start']);
    b.release();
    // Added after the clear, `b` heads a new run, and its promise covers `c` too.
    await second;
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end', 'c']);
  });
});
