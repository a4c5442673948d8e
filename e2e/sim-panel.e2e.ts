/*
 * Drives the simulator's panel in a real browser by its test ids and checks what each control
 * changes. A test clicks or fills a control, then reads the effect back from the DOM, from
 * `window.__vozSim` in the page, from the sandbox server over HTTP or from the DevTools protocol.
 * The tests share one `session`, set up to give a page per test and reset the sandbox. Effects
 * that arrive late are polled for, so a check right after a click does not race the panel.
 */
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, cdp: true });

/**
 * Asks the sandbox from the test process, not from the page, so it still answers while the page is
 * offline and after the page has closed.
 */
async function armedFaults(): Promise<unknown[]> {
  const reply = await fetch(`${session.sandbox.url}/__sandbox/faults`);
  return ((await reply.json()) as { faults: unknown[] }).faults;
}

describe("the simulator's panel", () => {
  it('suggests the route names in the route field', async () => {
    const names = await session.page
      .getByTestId('sim-route-names')
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    expect(names).toContain('flutter://vozadadir/debug/home');
    expect(names).toContain('flutter://vozadadir/debug/base_check');
    // An input takes its suggestions from the datalist whose id equals its `list` attribute, so
    // the options read above count only if the two match.
    const list = await session.page.getByTestId('sim-route-url').getAttribute('list');
    expect(await session.page.getByTestId('sim-route-names').getAttribute('id')).toBe(list);
  });

  it('filters the event log by kind and folds repeated lines', async () => {
    const log = session.page.getByTestId('sim-event-log');
    await session.page.evaluate(() => {
      window.__vozSim!.clearEvents();
    });
    // Two identical sends give the log a pair to fold; the pause then adds host messages with
    // other texts.
    await session.page.getByTestId('sim-message-send').click();
    await session.page.getByTestId('sim-message-send').click();
    await session.page.getByTestId('sim-pause').click();
    await log.locator('li[data-kind="host-message"]').first().waitFor();

    await session.page.getByTestId('sim-log-kind').selectOption('host-message');
    const kinds = await log.locator('li').evaluateAll((items) => items.map((item) => item.dataset.kind));
    // Comparing sets also fails on an empty log, which a check of each line in turn would let
    // pass.
    expect(new Set(kinds)).toEqual(new Set(['host-message']));
    // The one-element array demands a single UserLogout line for both sends, carrying the count
    // ×2.
    await expect
      .poll(() => log.locator('li', { hasText: 'UserLogout' }).allTextContents())
      .toEqual([expect.stringContaining('×2')]);

    // Folding changes only the display: without it the same two sends stand as two lines.
    await session.page.getByTestId('sim-log-fold').uncheck();
    expect(await log.locator('li', { hasText: 'UserLogout' }).count()).toBe(2);
  });

  it('opens a typed link the app does not own as a host page, and the login page signs a user in', async () => {
    // The `.invalid` domain is reserved and never resolves, so the check rests on the address the
    // host page shows and not on a loaded site.
    await session.page.getByTestId('sim-route-url').fill('https://example.invalid/help');
    await session.page.getByTestId('sim-route-push').click();
    await expect
      .poll(() => session.page.getByTestId('sim-native-page-url').textContent())
      .toBe('https://example.invalid/help');
    // Closes this host page before the next route is pushed.
    await session.page.getByTestId('sim-native-page-back').click();

    await session.page.getByTestId('sim-route-url').fill('mpaas://usercenter');
    await session.page.getByTestId('sim-route-push').click();
    await session.page.getByTestId('sim-login-page').waitFor();
    await session.page.getByTestId('sim-login-100001').click();
    // The login page closes by itself once a user is chosen; only then is the panel's current user
    // read.
    await session.page.getByTestId('sim-login-page').waitFor({ state: 'detached' });
    await expect.poll(() => session.page.getByTestId('sim-user-current').textContent()).toContain('青岛小林');
  });

  it("keeps its sections out of the compositor beside the app's animated layers", async () => {
    const { cdp } = session;
    // Depth 0 fetches the root node alone, which is all the selector query needs to start from.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '.sim-section',
    });
    // The layer tree names its elements by backend node id while `querySelectorAll` answers with
    // node ids, so each section is described once to translate its id.
    const sections = new Set(
      await Promise.all(
        nodeIds.map(async (nodeId) => (await cdp.send('DOM.describeNode', { nodeId })).node.backendNodeId),
      ),
    );
    // The listener must be in place before `LayerTree.enable`, since enabling brings the first
    // event and a later listener could wait for another change.
    const tree = new Promise<{ layers?: { backendNodeId?: number }[] }>((done) => {
      cdp.once('LayerTree.layerTreeDidChange', done);
    });
    await cdp.send('LayerTree.enable');
    const { layers = [] } = await tree;
    await cdp.send('LayerTree.disable');
    // Guards the last check: had the selector matched nothing, no layer could belong to a section
    // and the test would pass without proving anything.
    expect(sections.size).toBeGreaterThan(10);
    // The app's own layers are there (its search box's endless roll among them): what the sections overlapped.
    expect(layers.length).toBeGreaterThan(5);
    // Layers without a backend node belong to no element and are passed over; filtering to an
    // empty list makes a failure print the offending layers.
    expect(
      layers.filter((layer) => layer.backendNodeId !== undefined && sections.has(layer.backendNodeId)),
    ).toEqual([]);
  });

  it('"first start" forgets what the app and the simulator stored', async () => {
    // Markers rather than empty stores: the app starts again at once and may store anew before the checks.
    await session.page.evaluate(async () => {
      // One marker goes into each kind of store: the simulator's state, localStorage and
      // IndexedDB.
      window.__vozSim!.setState('storage.isGuestMode', true);
      localStorage.setItem('sim-panel-marker', '1');
      await new Promise<void>((done, fail) => {
        const request = indexedDB.open('sim-panel-marker', 1);
        // Runs because the database is new at version 1. The store has no key path, so the key
        // 'row' is passed beside the value.
        request.onupgradeneeded = () => request.result.createObjectStore('rows').put('kept', 'row');
        request.onerror = () => {
          fail(request.error ?? new Error('open failed'));
        };
        request.onsuccess = () => {
          // An open connection would hold up the deletion of this database, so it is closed before
          // the button is clicked.
          request.result.close();
          done();
        };
      });
    });
    // The wait for `load` starts before the click, otherwise a quick restart could fire the event
    // unheard.
    await Promise.all([
      session.page.waitForEvent('load'),
      session.page.getByTestId('sim-first-start').click(),
    ]);
    await session.page.waitForFunction(() => window.__vozSim !== undefined);
    // A missing state value is turned into null, as localStorage already reports a missing key, so
    // one comparison covers both.
    const after = await session.page.evaluate(async () => ({
      guest: window.__vozSim!.getState('storage.isGuestMode') ?? null,
      marker: localStorage.getItem('sim-panel-marker'),
      databases: (await indexedDB.databases()).map((database) => database.name),
    }));
    expect([after.guest, after.marker]).toEqual([null, null]);
    expect(after.databases).not.toContain('sim-panel-marker');
  });

  it('keeps the sandbox control routes reachable while offline', async () => {
    await session.sim.setNetwork('none');
    // Going offline arms one fault in the sandbox; the requests below must not start before it is
    // there.
    await expect.poll(async () => (await armedFaults()).length).toBe(1);
    const reachable = await session.page.evaluate(async () => {
      const own = await fetch('/own/__sandbox/memorial', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"variant":"off"}',
      });
      // `fetch` rejects only when no response arrives; an error status would still resolve and
      // give false. So true means the request was really cut off.
      const dropped = await fetch('/own/api-gw/anything').then(
        () => false,
        () => true,
      );
      return { control: own.status, dropped };
    });
    expect(reachable).toEqual({ control: 200, dropped: true });

    // Closing the simulator goes back online.
    await session.page.close({ runBeforeUnload: true });
    // With `runBeforeUnload` the close call does not wait for the page to be gone, so the fault's
    // removal is polled for with a longer limit.
    await expect.poll(async () => (await armedFaults()).length, { timeout: 5000 }).toBe(0);
  });
});
