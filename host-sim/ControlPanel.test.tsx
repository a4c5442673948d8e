import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { createMemoryTransportPair } from '@/platform/host';

import { ControlPanel, LOG_ROWS_SHOWN } from './ControlPanel';
import { clockText } from './eventLogRows';
import { SimHost } from './SimHost';

function setUp() {
  const host = new SimHost(createMemoryTransportPair().host, { storage: null, startRoute: null });
  render(createElement(ControlPanel, { host }));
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

describe('clockText', () => {
  it.each([
    [0, 5, 7],
    [9, 0, 0],
    [13, 45, 59],
    [23, 59, 9],
  ])('%i:%i:%i reads as the panel showed it before', (hours, minutes, seconds) => {
    const at = new Date(2026, 11, 27, hours, minutes, seconds).getTime();
    expect(clockText(at)).toBe(new Date(at).toLocaleTimeString('zh-CN', { hour12: false }));
  });
});
