/*
 * Checks how host answers become permission rows and when the page state asks the host again. The
 * host is replaced by a queue of prepared answers, so each refresh uses up the next one.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';

import { ASKED_PERMISSIONS, permissionRows, SystemRightsState } from './SystemRightsState';

describe('the permission rows', () => {
  it('follow the host order; an unknown name adds no row; the microphone only when named', () => {
    // Bluetooth has no template, and the bare string 'storage' is not a map, so both are skipped
    // and three rows remain.
    const rows = permissionRows([
      { permission: 'location', granted: true },
      { permission: 'bluetooth', granted: true },
      { name: 'camera', granted: false },
      { permission: 'microphone', granted: true },
      'storage',
    ]);
    expect(rows.map((row) => [row.name, row.granted])).toEqual([
      ['location', true],
      ['camera', false],
      ['microphone', true],
    ]);
  });

  it('a failing or odd answer gives none; each show and each return from the settings asks again', async () => {
    const answers: (readonly CodecValue[] | Error)[] = [
      new Error('no plug-in'),
      [{ permission: 'camera', granted: false }],
      [{ permission: 'camera', granted: true }],
    ];
    const query = vi.fn(() => {
      const next = answers.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    const state = new SystemRightsState({ query, openAppSettings: () => Promise.resolve(null) });
    state.onPageShow();
    // `onPageShow` returns no promise, so a timer turn lets its refresh finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.snapshot).toEqual([]);
    await state.refresh();
    expect(state.snapshot.map((row) => row.granted)).toEqual([false]);
    // Returning from the settings triggers the third query, whose answer has the camera granted.
    await state.openSettings();
    expect(state.snapshot.map((row) => row.granted)).toEqual([true]);
    expect(query).toHaveBeenCalledWith(ASKED_PERMISSIONS);
  });
});
