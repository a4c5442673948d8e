/*
 * Drives the binding through a real NavigationContainer and by direct report calls, checking that
 * a repeated state reaches no observer; the shared instance is static, so it is dropped after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';

import type { AppLifecycleState } from './AppLifecycleBinding';
import { AppLifecycleBinding } from './AppLifecycleBinding';

afterEach(() => {
  AppLifecycleBinding.resetForTest();
});

describe('the app lifecycle binding', () => {
  it('starts resumed and passes on only real changes: resumed is never told twice', () => {
    const container = new NavigationContainer();
    container.setRouteFactory(() => ({ build: () => null }));
    void container.push('root', { withContainer: true });
    const remove = AppLifecycleBinding.install(container);
    const heard: AppLifecycleState[] = [];
    // Read after install, which replaces the shared instance: an observer added to an earlier one
    // would hear nothing from this container.
    const binding = AppLifecycleBinding.instance;
    binding.addObserver({ didChangeAppLifecycleState: (state) => heard.push(state) });
    expect(binding.state).toBe('resumed');
    container.setAppInForeground(true);
    binding.report('resumed');
    container.setAppInForeground(false);
    container.setAppInForeground(false);
    container.setAppInForeground(true);
    binding.report('resumed');
    expect(heard).toEqual(['paused', 'resumed']);
    remove();
  });
});
