/*
 * Drives the gray-label state and its widget with a real `BaseConfig` whose host answers are
 * faked. Changes are sent through the configuration's own gray-mode stream, so the tests cover the
 * path from stream event through the asynchronous flag read to the listener or the drawn label.
 * Since reads finish later than the events that start them, the tests settle pending promises
 * before they look at the flag.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppInfoModel } from '@/base/bridges/app-info';
import { BaseConfig, DOVAppInfo, GrayMode, GrayModeEvent } from '@/base/config';

import { StateGrayMode } from './StateGrayMode';
import { GRAY_MODE_LABEL, StateGrayModeWidget } from './StateGrayModeWidget';

/**
 * A zero timeout is a macrotask, so promise steps already queued, and those they queue in turn,
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A configuration not yet filled, whose host reports `grayMode` (or fails). */
function configOver(grayMode: boolean | 'fails') {
  // Each call builds a fresh configuration; a test that sends events has to keep the instance, or
  // its events would go to another stream.
  return new BaseConfig({
    appInfo: () =>
      grayMode === 'fails'
        ? Promise.reject(new Error('no host'))
        : Promise.resolve(new DOVAppInfo(Object.assign(new AppInfoModel(), { grayMode, env: '验收' }))),
    identities: () => ({ prod: { appKey: 'p', clientSecret: 'p' }, dev: { appKey: 'd', clientSecret: 'd' } }),
    trace: () => undefined,
  });
}

describe('StateGrayMode', () => {
  it.each([
    ['gray', true, true],
    ['normal', false, false],
    ['unreadable', 'fails' as const, false],
  ])('starts from the host’s app identity (%s)', async (_case, host, shown) => {
    // The "fails" case rejects in `appInfo`; the read catches that and gives false, so the label
    // stays hidden.
    const state = new StateGrayMode(() => configOver(host));
    state.start();
    await settle();
    expect(state.getSnapshot()).toBe(shown);
    state.stop();
  });

  it('follows every change on the gray-mode stream', async () => {
    const config = configOver(false);
    const state = new StateGrayMode(() => config);
    state.start();
    await settle();
    const seen: boolean[] = [];
    // Subscribed after the first read has settled, so `seen` holds only what the later events
    // cause.
    state.subscribe(() => seen.push(state.getSnapshot()));
    config.grayModeController.add(new GrayModeEvent(GrayMode.Gray));
    await settle();
    config.grayModeController.add(new GrayModeEvent(GrayMode.Normal));
    await settle();
    // Two changes in a row: the label settles on the last.
    config.grayModeController.add(new GrayModeEvent(GrayMode.Gray));
    config.grayModeController.add(new GrayModeEvent(GrayMode.Normal));
    await settle();
    // Four events, two notifications: the third event's read is outdated by the fourth, and the
    // fourth reads false while the flag is already false, so neither notifies.
    expect(seen).toEqual([true, false]);
    state.stop();
    config.grayModeController.add(new GrayModeEvent(GrayMode.Gray));
    await settle();
    expect(state.getSnapshot()).toBe(false);
  });

  it('never lets an earlier slow read overwrite a later one', async () => {
    const config = configOver(false);
    // Keeps the resolver of each read, so the test can answer them in any order.
    const answers: ((flag: boolean) => void)[] = [];
    const state = new StateGrayMode(
      () => config,
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    state.start();
    config.grayModeController.add(new GrayModeEvent(GrayMode.Gray));
    await settle();
    // One read comes from the stream's call at subscription, the other from the event.
    expect(answers).toHaveLength(2);
    // The newer read answers first and sets true; the older one then answers false but is no
    // longer current, so its value is dropped.
    answers[1]!(true);
    await settle();
    answers[0]!(false);
    await settle();
    expect(state.getSnapshot()).toBe(true);
  });
});

describe('StateGrayModeWidget', () => {
  it('shows "灰度模式" while gray and nothing otherwise', async () => {
    const config = configOver(true);
    render(<StateGrayModeWidget state={new StateGrayMode(() => config)} />);
    // The mount effect starts the state and the first read completes under `act`, so the label is
    // drawn before the query.
    await act(settle);
    const label = screen.getByText(GRAY_MODE_LABEL);
    expect(label.style.fontSize).toBe('18px');
    await act(async () => {
      config.grayModeController.add(new GrayModeEvent(GrayMode.Normal));
      await settle();
    });
    expect(screen.queryByText(GRAY_MODE_LABEL)).toBeNull();
  });
});
