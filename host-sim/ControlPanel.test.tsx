/*
 * Renders the control panel over a real host with an in-memory transport and no storage, then
 * changes the host directly and reads the resulting DOM. The log cases cover paging and the
 * folding of repeats; the state case takes over the host's deferred tasks to count React commits.
 * A last table compares the clock text with the platform's own formatting.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, Profiler } from 'react';
import { describe, expect, it } from 'vitest';

import { createMemoryTransportPair } from '@/platform/host';

import { ControlPanel, LOG_ROWS_SHOWN } from './ControlPanel';
import { clockText } from './eventLogRows';
import { panel as analyticsPanel } from './plugins/analytics';
import { SimHost } from './SimHost';

function setUp() {
  const host = new SimHost(createMemoryTransportPair().host, { storage: null, startRoute: null });
  render(createElement(ControlPanel, { host }));
  // A function, so each call queries the list again and sees rows drawn since the previous call.
  const rows = () => within(screen.getByTestId('sim-event-log')).queryAllByRole('listitem');
  return { host, rows };
}

describe("the control panel's event log", () => {
  it('draws the newest rows first and the earlier ones on request', async () => {
    const { host, rows } = setUp();
    const total = LOG_ROWS_SHOWN + 30;
    act(() => {
      for (let index = 1; index <= total; index++) host.record('call', `line ${index}`);
    });
    // The rows are awaited because the recorded events need not have reached the DOM when act
    // returns.
    await waitFor(() => {
      expect(rows()).toHaveLength(LOG_ROWS_SHOWN);
    });
    expect(rows()[0]?.textContent).toMatch(new RegExp(`line ${total}$`));
    expect(rows().at(-1)?.textContent).toMatch(new RegExp(`line ${total - LOG_ROWS_SHOWN + 1}$`));

    await userEvent.click(screen.getByTestId('sim-log-more'));
    expect(rows()).toHaveLength(total);
    expect(rows().at(-1)?.textContent).toMatch(/line 1$/);
    expect(screen.queryByTestId('sim-log-more')).toBeNull();
  });

  it('counts a repeated line on its folded row and shows when it last happened', async () => {
    const { host, rows } = setUp();
    act(() => {
      // The toast recorded after this line keeps the two identical calls from being neighbours, so
      // the case also shows that folding reaches across other lines and moves the row to the top.
      host.record('call', 'log.enableConsoleLog');
      host.record('toast', 'hello');
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    act(() => {
      host.record('call', 'log.enableConsoleLog');
    });
    await waitFor(() => {
      expect(rows()[0]?.textContent).toContain('log.enableConsoleLog×2');
    });
    const last = host.snapshot.events.at(-1)!;
    expect(rows()[0]?.textContent).toContain(clockText(last.at));
    expect(rows()).toHaveLength(2);
  });
});

describe("the control panel's host state", () => {
  it('draws once a frame, however many messages changed the state in between', async () => {
    // Collects the tasks the host would run later, so the test decides when the deferred drawing
    // happens.
    const due: (() => void)[] = [];
    const host = new SimHost(createMemoryTransportPair().host, {
      storage: null,
      startRoute: null,
      later: (task) => due.push(task),
    });
    host.addPanel(analyticsPanel);
    let commits = 0;
    render(
      createElement(
        Profiler,
        {
          id: 'panel',
          onRender: () => {
            commits += 1;
          },
        },
        createElement(ControlPanel, { host }),
      ),
    );
    // Taken after mounting, so the commits of the first render do not count.
    const before = commits;
    // One task per message, as the app's tracking calls come.
    for (let n = 1; n <= 5; n += 1) {
      // Awaiting act for each message flushes React's pending work every time; a panel that drew
      // per message would add commits here and fail the next expectation.
      await act(async () => {
        host.state.set('analytics.events', [`BD20463 ${n}`]);
        await Promise.resolve();
      });
    }
    expect(commits).toBe(before);
    act(() => {
      // splice(0) empties the queue before the tasks run, so a task queued meanwhile is left for
      // later.
      for (const task of due.splice(0)) task();
    });
    expect(commits).toBe(before + 1);
    expect(screen.getByTestId('sim-state').textContent).toContain('BD20463 5');
    expect(screen.getByTestId('analytics-events').textContent).toBe('BD20463 5');
  });
});

describe('clockText', () => {
  it.each([
    [0, 5, 7],
    [9, 0, 0],
    [13, 45, 59],
    [23, 59, 9],
  ])('%i:%i:%i reads as the panel showed it before', (hours, minutes, seconds) => {
    // Months count from zero, so 11 is December. Both sides format in the machine's local zone, so
    // the result does not depend on where the test runs.
    const at = new Date(2026, 11, 27, hours, minutes, seconds).getTime();
    expect(clockText(at)).toBe(new Date(at).toLocaleTimeString('zh-CN', { hour12: false }));
  });
});
