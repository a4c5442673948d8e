import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';

// The chunks opened at a tap, held back until a test lets them in; each dialog stays up until closed.
const chunks = vi.hoisted(() => {
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((done) => {
      open = done;
    });
    return { open, opened };
  };
  const dialogs: (() => void)[] = [];
  const shown = () =>
    new Promise<unknown>((closed) => {
      dialogs.push(() => {
        closed(undefined);
      });
    });
  return {
    share: gate(),
    logout: gate(),
    openTapRow: vi.fn((row: string) => Promise.resolve(row)),
    dialogs,
    showShareAppDialog: vi.fn(shown),
    showDialogPage: vi.fn(shown),
  };
});

vi.mock('../share', async () => {
  await chunks.share.opened;
  return { showShareAppDialog: chunks.showShareAppDialog };
});

vi.mock('./components/LogoutDialog', async () => {
  await chunks.logout.opened;
  return { LogoutDialog: () => null };
});

vi.mock('./settingTaps', () => ({ openTapRow: chunks.openTapRow }));

vi.mock('@/ui/dialog', async (original) => ({
  ...(await original<object>()),
  showDialogPage: chunks.showDialogPage,
}));

const { settingDeps } = await import('./settingDeps');

const settle = () => new Promise((done) => setTimeout(done, 0));
const answers = { cancel: vi.fn(), confirm: vi.fn(() => Promise.resolve()) };

describe('settingDeps: the dialogs loaded at the first tap', () => {
  it.each([
    {
      name: 'share',
      tap: (deps: ReturnType<typeof settingDeps>) => deps.open('share'),
      chunk: chunks.share,
      shows: chunks.showShareAppDialog,
    },
    {
      name: 'logout question',
      tap: (deps: ReturnType<typeof settingDeps>) => deps.showLogoutDialog(answers),
      chunk: chunks.logout,
      shows: chunks.showDialogPage,
    },
  ])(
    'two taps on $name before its chunk is in wait for it and show one dialog',
    async ({ tap, chunk, shows }) => {
      const deps = settingDeps(new NavigationContainer(), 'setting-1');
      const first = tap(deps);
      const second = tap(deps);
      await settle();
      expect(shows).not.toHaveBeenCalled();

      chunk.open();
      await vi.waitFor(() => {
        expect(shows).toHaveBeenCalledTimes(1);
      });
      chunks.dialogs.splice(0).forEach((close) => {
        close();
      });
      await Promise.all([first, second]);

      // Closed, the next tap opens it again.
      const third = tap(deps);
      await vi.waitFor(() => {
        expect(shows).toHaveBeenCalledTimes(2);
      });
      chunks.dialogs.splice(0).forEach((close) => {
        close();
      });
      await third;
    },
  );
});

describe('settingDeps: the rows whose work loads at the first tap', () => {
  it('hands each row to its own work in the late module', async () => {
    const deps = settingDeps(new NavigationContainer(), 'setting-1');
    const rows = ['messageSetting', 'warranty', 'rate', 'feedback'] as const;
    for (const row of rows) await deps.open(row);
    expect(chunks.openTapRow.mock.calls.map(([row]) => row)).toEqual(rows);
  });
});
