/*
 * Tests the tap and version-check logic of the guest's list without rendering the page. Each test
 * builds fake deps through world, which logs trace calls in one array and replaces navigation and
 * the dialog with spies.
 */
import { describe, expect, it, vi } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';

import type { OtherSettingDeps } from './OtherSettingState';
import { checkNewVersion, onItemTap } from './OtherSettingState';

/**
 * Both kinds of event land in the same array, so its order shows that BD20208 comes before the
 * row's own event.
 */
function world(online = true, answer: boolean | null = true) {
  const events: string[] = [];
  const deps: OtherSettingDeps = {
    hasNewVersion: new ValueNotifier(false),
    checkUpgrade: () => Promise.resolve(answer),
    checkNetwork: () => Promise.resolve(online),
    trace: (id) => events.push(id),
    traceWith: (id, params) => events.push(`${id}:${params.button_name}`),
    push: vi.fn(() => Promise.resolve()),
    showRateDialog: vi.fn(() => Promise.resolve()),
  };
  return { deps, events };
}

describe('the guest settings list', () => {
  it.each([
    ['关于voz', ['BD20208:关于voz', 'BD10023'], 'about'],
    ['去评分', ['BD20208:去评分', 'BD10022'], null],
    ['设置', ['BD20208:设置'], 'setting'],
  ])('%s', async (title, events, pushed) => {
    const t = world();
    await onItemTap({ title, icon: '' }, t.deps);
    expect(t.events).toEqual(events);
    // A null third column marks the row that opens the rating dialog instead of pushing a page.
    if (pushed) expect(t.deps.push).toHaveBeenCalledWith(pushed);
    else expect(t.deps.showRateDialog).toHaveBeenCalledTimes(1);
  });

  it('offline a row sends nothing', async () => {
    const t = world(false);
    await onItemTap({ title: '关于voz', icon: '' }, t.deps);
    expect(t.events).toEqual([]);
    expect(t.deps.push).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('the version check answering %s leaves the red dot %s', async (answer, dot) => {
    const t = world(true, answer);
    // Starting from true separates the cases: false must clear the dot, while null must leave it
    // as it was.
    t.deps.hasNewVersion.value = true;
    await checkNewVersion(t.deps);
    expect(t.deps.hasNewVersion.value).toBe(dot);
  });
});
