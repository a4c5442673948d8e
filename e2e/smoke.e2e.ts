/*
 * Runs the app inside the host simulator and checks the traffic between the two in both
 * directions: routes the host opens, pages the app asks the host for, and messages sent from the
 * panel. Tests act through the panel's controls or `window.__vozSim` and read the outcome in the
 * app's frame or the simulator's event log. They first wait for the landing route, so the app has
 * started before anything is sent to it.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEBUG = 'flutter://vozadadir/debug/home';

const session = setUpBrowserSession({ pagePerTest: true, open: 'simulator' });

describe('the app in the host simulator', () => {
  it('mounts, gets the start route from the host, and shows a route the host opens', async () => {
    // Kept so the end of the test can check that going back leads to the same route the app
    // started on.
    const landing = await session.sim.waitForLanding();
    // The returned id is the key under which the host later finds this route's result.
    const requestId = await session.page.evaluate(
      (url) => window.__vozSim!.pushRoute(url, { from: 'host' }),
      DEBUG,
    );
    await session.sim.waitForRoute(DEBUG);
    await session.sim.app.locator(routeSelector(DEBUG)).getByText('Debug Home').waitFor();
    await session.screenshot('smoke.png', session.page);

    // The back key closes the host-opened container and the host hears the (empty) result.
    await session.page.getByTestId('sim-back').click();
    await session.sim.app.locator(routeSelector(DEBUG)).waitFor({ state: 'detached' });
    // `routeResult` tells two cases apart: undefined while no result has come, null once the route
    // closed without one. Waiting for undefined to end first keeps the null check from running too
    // early.
    await session.page.waitForFunction((id) => window.__vozSim!.routeResult(id) !== undefined, requestId);
    expect(await session.page.evaluate((id) => window.__vozSim!.routeResult(id), requestId)).toBeNull();
    await session.sim.waitForRoute(landing);
  });

  it('loads every simulated plug-in and panel without an error', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId('sim-event-log').waitFor();
    // The texts are compared rather than a count, so a failure prints the errors themselves.
    const errors = await session.page.evaluate(() =>
      window.__vozSim!.events('error').map((event) => event.text),
    );
    expect(errors).toEqual([]);
  });

  it("answers the app's openNativePage with a placeholder page and hands its result back", async () => {
    await session.sim.waitForLanding();
    const appFrame = session.page.frames().find((frame) => frame.url().endsWith('/index.html'))!;
    // The call as the app's bridge puts it on the wire, so the host's side is checked on its own.
    const reply = appFrame.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          // The answer is recognised by this id; envelopes for other calls reach the same listener
          // and are ignored.
          const id = 424242;
          // Listens before the call is posted, so the reply cannot slip by.
          window.addEventListener('message', (event: MessageEvent<{ tag?: string; texts?: string[] }>) => {
            if (event.data.tag !== 'voz-host' || event.data.texts === undefined) return;
            // One message may carry several envelopes, each a JSON text of its own.
            for (const text of event.data.texts) {
              const envelope = JSON.parse(text) as { id?: number };
              if (envelope.id === id) resolve(envelope);
            }
          });
          const call = {
            id,
            channel: 'navigation',
            method: 'openNativePage',
            args: { url: 'mpaas://mall/detail', arguments: { a: '1' } },
          };
          // The target origin is the frame's own, so the browser delivers the call only to a
          // parent of the same origin.
          window.parent.postMessage(
            { tag: 'voz-host', texts: [JSON.stringify(call)] },
            window.location.origin,
          );
        }),
    );
    // `reply` stays pending from here until the placeholder page returns a result; awaiting it now
    // would never end.
    await expect(session.page.getByTestId('sim-native-page-url').textContent()).resolves.toBe(
      'mpaas://mall/detail',
    );
    await expect(session.page.getByTestId('sim-native-page-args').textContent()).resolves.toContain(
      '"a": "1"',
    );

    // Valid JSON but an array: the page refuses it with an error and stays open, so the app has no
    // answer yet.
    await session.page.getByTestId('sim-native-page-result').fill('[1]');
    await session.page.getByTestId('sim-native-page-return').click();
    await expect(session.page.getByTestId('sim-native-page-error').textContent()).resolves.toBe(
      '结果须为 JSON 对象',
    );

    await session.page.getByTestId('sim-native-page-result').fill('{"login":true}');
    await session.page.getByTestId('sim-native-page-return').click();
    // The object typed into the page comes back unchanged as `data`, under the id of the call.
    await expect(reply).resolves.toEqual({ id: 424242, ok: true, data: { login: true } });
    await session.page.getByTestId('sim-native-page').waitFor({ state: 'detached' });
  });

  it('panel controls reach the app: a host message, pause and resume, reload', async () => {
    await session.sim.waitForLanding();
    // Drops the start-up events so that the exact list below holds only what the controls send.
    await session.page.evaluate(() => {
      window.__vozSim!.clearEvents();
    });
    await session.page.getByTestId('sim-message-json').fill('{"messageName":"UserLogout"}');
    await session.page.getByTestId('sim-message-send').click();
    await session.page.getByTestId('sim-pause').click();
    await expect(session.page.getByTestId('sim-app-state').textContent()).resolves.toBe('后台');
    await session.page.getByTestId('sim-resume').click();
    // Only the channels the panel's controls speak on: the app's own start-up sends others.
    const sent = await session.page.evaluate(() =>
      window
        .__vozSim!.events('host-message')
        .map((event) => event.text)
        .filter((text) => /^(kmflutter_message_channel|navigation) /.test(text)),
    );
    // The order matters: for pause and for resume, the lifecycle change goes out before the
    // matching message. One send, one pause and one resume make 1 + 2 + 2 = 5 entries.
    expect(sent).toEqual([
      'kmflutter_message_channel {"messageName":"UserLogout"}',
      'navigation {"action":"lifecycle","state":"paused"}',
      'kmflutter_message_channel {"messageName":"AppPause"}',
      'navigation {"action":"lifecycle","state":"resumed"}',
      'kmflutter_message_channel {"messageName":"AppResume"}',
    ]);

    await session.page.evaluate(() => {
      window.__vozSim!.setState('isGuestMode', true);
    });
    await session.page.getByTestId('sim-reload').click();
    // Waits for the reload to be logged first; otherwise the landing wait could be met by the app
    // as it stood before.
    await session.page.waitForFunction(() =>
      window.__vozSim!.events('app').some((event) => event.text === 'reloaded'),
    );
    await session.sim.waitForLanding();
    // Host state survives a reload of the whole simulator.
    await session.page.reload();
    // Just after the page reload `__vozSim` may not exist yet; the optional call then gives
    // undefined and the wait goes on.
    await session.page.waitForFunction(() => window.__vozSim?.getState('isGuestMode') === true);
  });
});
