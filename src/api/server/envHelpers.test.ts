// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BaseConfig, Env, EnvChangeEvent } from '@/base/config';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import { configureApiHelpers, OrderApiHelper, UserApiHelper } from './envHelpers';
import { ServerHelper } from './ServerHelper';

/**
 * Checks that the environment listeners copy the matching deployment's settings into the helpers'
 * statics, on registration and again on each event. The settings are supplied once for the file,
 * and the test then pushes events into the shared `BaseConfig` controller and reads the statics
 * back.
 */
let host: FakeHost;
beforeAll(async () => {
  ({ host } = await installTestHost());
  await BaseConfig.getInstance().initialize();
  // Both designer deployments share one address, so the key id and secret are what tell them
  // apart.
  configureApiHelpers({
    designer: {
      test: { baseUrl: 'https://designer.test/', keyId: 'ABCD-EFGH-1234', secret: 'T'.repeat(32) },
      prod: { baseUrl: 'https://designer.test/', keyId: 'ABCD-1234', secret: 'P'.repeat(32) },
    },
    userCentre: {
      acceptance: { appUrl: 'https://gw.acc', userUrl: 'https://account.acc' },
      test: { appUrl: 'https://gw.test', userUrl: 'https://account.test' },
      prod: { appUrl: 'https://gw.prod', userUrl: 'https://account.prod' },
    },
  });
});
afterAll(() => {
  host.dispose();
});

/**
 * Yields one timer turn so that a pushed event reaches the listeners before the statics are read.
 */
const nextEvent = () => new Promise((done) => setTimeout(done, 0));

describe('environment listeners', () => {
  it('run at once with the current environment, then on every event', async () => {
    const subscriptions = [OrderApiHelper.listenEnvChange(), UserApiHelper.listenEnvChange()];
    // The acceptance environment from the host.
    expect([UserApiHelper.baseUrlApp, UserApiHelper.baseUrlUser]).toEqual([
      'https://gw.acc',
      'https://account.acc',
    ]);
    // The designer service has no acceptance settings; every environment but PROD takes the test
    // ones.
    expect(OrderApiHelper.keyDesigner).toBe('ABCD-EFGH-1234');

    BaseConfig.getInstance().envController.add(new EnvChangeEvent(Env.TEST));
    await nextEvent();
    // TEST is a mix: the gateway stays on acceptance while the account service moves to test.
    expect([UserApiHelper.baseUrlApp, UserApiHelper.baseUrlUser]).toEqual([
      'https://gw.acc',
      'https://account.test',
    ]);
    expect([OrderApiHelper.keyDesigner, OrderApiHelper.secretDesigner]).toEqual([
      'ABCD-EFGH-1234',
      'T'.repeat(32),
    ]);

    BaseConfig.getInstance().envController.add(new EnvChangeEvent(Env.PROD));
    await nextEvent();
    expect([UserApiHelper.baseUrlApp, UserApiHelper.baseUrlUser]).toEqual([
      'https://gw.prod',
      'https://account.prod',
    ]);
    expect(OrderApiHelper.keyDesigner).toBe('ABCD-1234');
    for (const subscription of subscriptions) subscription.cancel();
  });

  it('the own helper re-reads its addresses on registration', async () => {
    ServerHelper.baseUrlOzuv = '';
    const subscription = ServerHelper.listenEnvChange();
    // The listener starts the refresh without handing back its promise, so the test can only wait
    // for it.
    await new Promise((done) => setTimeout(done, 10));
    expect(ServerHelper.baseUrlOzuv).toBe(`${location.origin}/own`);
    subscription.cancel();
  });
});
