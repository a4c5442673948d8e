/*
 * These specs open the album picker and the in-app camera as real pages on a navigation stack,
 * over a fake host, and check what each callback receives. Both open functions return at once, so
 * a helper collects the answer in an object that the test polls with `waitFor`. Results sent to
 * the host are recorded as well, to compare them with the callback's. Setup must precede any open,
 * since the pages use the installed host and files.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import type { NavigationContainer } from '@/platform/navigation';
import { setNavigationContainer } from '@/platform/navigation';
import { PERMISSION_CHANNEL, RQL_CHANNEL } from '@/platform/host-channels';
import { Rql } from '@/base/bridges/rql';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { TestHost } from '@/testing';
import { createFakeCamera, installTestHost, openStack, settle } from '@/testing';

import type { CameraResultMap } from './openPrivateCamera';
import { cameraPicturePath, openPrivateCamera } from './openPrivateCamera';
import { openPhotoPicker } from './openPhotoPicker';
import type { PhotoResultRecord } from './PhotoResultRecord';
import { PHOTO_RUNTIME_ROUTES } from './photoRouteNames';

// Module loads and the clip's metadata bound make the waits longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

let test: TestHost;
let hostResults: unknown[];
let files: LocalFiles;

beforeEach(async () => {
  test = await installTestHost();
  hostResults = [];
  // The comma expression records the arguments and then answers the host call with null.
  test.host.plugin(RQL_CHANNEL, { setRqlResult: (args) => (hostResults.push(args), null) });
  files = LocalFiles.use(new MemoryFileBackend('/app'));
});

afterEach(() => {
  // The open functions add these routes at run time, so they are removed here to keep one test's
  // builders from reaching the next.
  for (const name of Object.values(PHOTO_RUNTIME_ROUTES)) Rql.routes.delete(name);
  setNavigationContainer(null);
  test.dispose();
});

// The page's module loads on first use, which a busy machine may take a while for.
const shown = (text: string) => screen.findByText(text);

function openPicker(max: number, options: Parameters<typeof openPhotoPicker>[2] = {}) {
  // Returned while still empty: `records` stays undefined until the callback runs, which tells
  // "not answered yet" from an empty answer.
  const got: { records?: PhotoResultRecord[] } = {};
  openPhotoPicker(max, (records) => (got.records = records), options);
  return got;
}

describe('openPhotoPicker', () => {
  it.each([
    ['取消', () => fireEvent.click(screen.getAllByText('取消').at(-1)!), [{ data: [] }]],
    [
      'the back key',
      (navigation: NavigationContainer) => {
        act(() => void navigation.handleBack());
      },
      [{ data: [] }],
    ],
  ])('single choice opens the album picker and gives an empty list after %s', async (_, leave, sent) => {
    const { navigation } = openStack({ first: 'profile' });
    const got = openPicker(1);
    await shown('全部');
    expect(screen.queryAllByTestId('photo-main-check')).toHaveLength(0);
    leave(navigation);
    await waitFor(() => {
      expect(got.records).toEqual([]);
    });
    expect(hostResults).toEqual(sent);
  });

  it('answers each of two overlapping calls with its own page', async () => {
    openStack({ first: 'profile' });
    const first = openPicker(1, { typeMode: 0 });
    // The first page must be up before the second call, so that the stacking order, and with it
    // the last cancel button, is known.
    await shown('全部');
    const second = openPicker(3, { typeMode: 1 });
    await waitFor(() => {
      expect(screen.getAllByTestId('photo-main')).toHaveLength(2);
    });
    // The last match belongs to the page on top, the second call's; the first call must stay
    // unanswered until its own page is cancelled.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    await waitFor(() => {
      expect(second.records).toEqual([]);
    });
    expect(first.records).toBeUndefined();
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    await waitFor(() => {
      expect(first.records).toEqual([]);
    });
  });

  it('whose code did not come toasts and answers an empty list; the next call loads it', async () => {
    let fetches = 0;
    // `doMock` is not hoisted and acts on later imports. That is enough here, because the picker
    // page is imported dynamically at each open.
    vi.doMock('./picker/pickerPage', async (original) => {
      fetches += 1;
      // Only the first import fails; the next one gets the real module through `original`.
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const { navigation } = openStack({ first: 'profile' });
      const failed = openPicker(1);
      await waitFor(() => {
        expect(failed.records).toEqual([]);
      });
      // Lets pending work finish, so a late toast or page push would be caught by the checks
      // below.
      await settle();
      expect(test.toasts).toEqual([NO_NETWORK_TOAST]);
      expect(navigation.topPage?.name).toBe('profile');

      openPicker(1);
      await shown('全部');
      // Two fetches show that the failed load was not remembered, and the toast count staying at
      // one shows that the retry succeeded silently.
      expect(fetches).toBe(2);
      expect(test.toasts).toHaveLength(1);
    } finally {
      // Runs even when a check fails, so later tests import the real picker page.
      vi.doUnmock('./picker/pickerPage');
    }
  });
});

describe('openPrivateCamera', () => {
  // Runs after the outer setup, which has to create `test.host` first.
  beforeEach(() => {
    test.host.plugin(PERMISSION_CHANNEL, {
      requestPermissionForPlugin: () => ({
        retData: { isAllowed: true, allowed: ['camera'], disallowed: [] },
      }),
      queryPermissionForPlugin: () => ({ retData: [{ name: 'camera', granted: true }] }),
    });
    // The picture is 2048 bytes, which the result below reports as size 2, in KB (2048 / 1024).
    createFakeCamera({ picture: new Uint8Array(2048).fill(7) }).install();
  });

  function openCamera() {
    const got: { result?: CameraResultMap | null } = {};
    openPrivateCamera((result) => (got.result = result));
    return got;
  }

  it('answers "000000" with the shot and its size in KB', { timeout: 45_000 }, async () => {
    openStack({ first: 'profile' });
    const got = openCamera();
    // The first open loads the camera page's modules.
    await screen.findByTestId('camera-preview-video', {}, { timeout: 30_000 });
    fireEvent.click(screen.getByTestId('camera-shutter'));
    fireEvent.click(await shown('完成'));
    await waitFor(() => {
      expect(got.result).toBeTruthy();
    });
    const path = cameraPicturePath(got.result!)!;
    expect(got.result).toEqual({
      retCode: '000000',
      retData: { eventType: 'nextStep', data: path, base64Data: null, exif: { size: 2, orientation: 0 } },
      retInfo: null,
    });
    // The answer carries only a path, so the length is read back from the in-memory files to show
    // that the whole shot was stored there.
    expect(await files.length(path)).toBe(2048);
    expect(hostResults).toEqual([got.result]);
  });

  it('answers "180002" after back, and null when the page goes without a result', async () => {
    const { navigation } = openStack({ first: 'profile' });
    const cancelled = openCamera();
    fireEvent.click((await screen.findAllByTestId('camera-back')).at(-1)!);
    await waitFor(() => {
      expect(cancelled.result).toMatchObject({ retCode: '180002' });
    });
    // A cancelled result is a map, not null, yet it holds no picture path.
    expect(cameraPicturePath(cancelled.result!)).toBeNull();
    const backed = openCamera();
    // The call returns before its page is pushed; popping without this wait could hit the page
    // below instead.
    await waitFor(() => {
      expect(navigation.topPage?.name).toBe(PHOTO_RUNTIME_ROUTES.cameraPrivateEntry);
    });
    // Popping directly closes the page without a result map, unlike the camera's own back button,
    // which answers "180002".
    act(() => void navigation.pop());
    await waitFor(() => {
      expect(backed.result).toBeNull();
    });
  });
});
