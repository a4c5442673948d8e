import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { NavigationContainer, NavigationView, setNavigationContainer } from '@/platform/navigation';
import { RQL_CHANNEL } from '@/platform/host-channels';
import { Rql } from '@/base/bridges/rql';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import type { CameraResultMap } from './openPrivateCamera';
import { cameraPicturePath, openPrivateCamera } from './openPrivateCamera';
import { openPhotoPicker } from './openPhotoPicker';
import type { PhotoResultRecord } from './PhotoResultRecord';
import { photoPickerLaunch } from './PhotoPickerOptions';
import { PHOTO_RUNTIME_ROUTES } from './photoRouteNames';
import { recordsOfFiles } from './stand-in/standInRecords';

// Module loads and the clip's metadata bound make the waits longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

let test: TestHost;
let hostResults: unknown[];
let files: LocalFiles;

beforeEach(async () => {
  test = await installTestHost();
  hostResults = [];
  test.host.plugin(RQL_CHANNEL, { setRqlResult: (args) => (hostResults.push(args), null) });
  files = LocalFiles.use(new MemoryFileBackend('/app'));
});

afterEach(() => {
  for (const name of Object.values(PHOTO_RUNTIME_ROUTES)) Rql.routes.delete(name);
  setNavigationContainer(null);
  test.dispose();
});

function openStack() {
  const navigation = new NavigationContainer();
  navigation.setRouteFactory((name) => Rql.routes.get(name) ?? { build: () => <p>{name}</p> });
  setNavigationContainer(navigation);
  act(() => void navigation.push('profile', { withContainer: true }));
  render(<NavigationView container={navigation} />);
  return navigation;
}

// The page's module loads on first use, which a busy machine may take a while for.
const shown = (text: string) => screen.findByText(text);

const jpeg = (name: string, length: number) =>
  new File([new Uint8Array(length).fill(7)], name, { type: 'image/jpeg' });

function pick(picked: File[]): void {
  const inputs = screen.getAllByTestId('stand-in-pick-input');
  const input = inputs[inputs.length - 1]!;
  fireEvent.change(input, { target: { files: picked } });
}

function openPicker(max: number, options: Parameters<typeof openPhotoPicker>[2] = {}) {
  const got: { records?: PhotoResultRecord[] } = {};
  openPhotoPicker(max, (records) => (got.records = records), options);
  return got;
}

describe('openPhotoPicker', () => {
  it('hands back the chosen item as a record naming a readable copy', async () => {
    openStack();
    const got = openPicker(1, { typeMode: 0 });
    await shown('从相册选择');
    pick([jpeg('a.JPG', 10)]);
    await waitFor(() => {
      expect(got.records).toHaveLength(1);
    });
    const [first] = got.records!;
    expect(first).toMatchObject({ size: '10', assetType: 'image', width: '0', height: '0' });
    expect(first!.path).toMatch(/^\/app\/cache\/picked_images\/.+\.jpg$/);
    expect((await files.readBytes(first!.path)).length).toBe(10);
    expect(hostResults).toEqual([{ data: got.records }]);
  });

  it('copies at most max files of the accepted kinds within the size limit', async () => {
    const clip = new File([new Uint8Array(3)], 'c.mp4', { type: 'video/mp4' });
    const picked = [jpeg('a.jpg', 10), clip, jpeg('b.jpg', 20), jpeg('c.jpg', 15), jpeg('d.jpg', 1)];
    const limited = await recordsOfFiles(picked, photoPickerLaunch(9, { allFileSizeByteLimit: 26 }), files);
    expect(limited.map((record) => record.size)).toEqual(['10', '15', '1']);
    const two = await recordsOfFiles(picked, photoPickerLaunch(2), files);
    expect(two.map((record) => record.size)).toEqual(['10', '20']);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消')), [{ data: [] }]],
    [
      'the back key',
      (navigation: NavigationContainer) => {
        act(() => void navigation.pop());
      },
      [],
    ],
  ])('gives an empty list after %s', async (_, leave, sent) => {
    const navigation = openStack();
    const got = openPicker(1);
    await shown('从相册选择');
    leave(navigation);
    await waitFor(() => {
      expect(got.records).toEqual([]);
    });
    expect(hostResults).toEqual(sent);
  });

  it('answers each of two overlapping calls with its own page', async () => {
    openStack();
    const first = openPicker(1, { typeMode: 0 });
    await shown('从相册选择');
    const second = openPicker(1, { typeMode: 1 });
    await waitFor(() => {
      expect(screen.getAllByTestId('stand-in-pick-input')).toHaveLength(2);
    });
    expect(screen.getAllByTestId('stand-in-pick-input').map((input) => input.getAttribute('accept'))).toEqual(
      ['image/*', 'video/*'],
    );
    pick([new File([new Uint8Array(4)], 'v.mp4', { type: 'video/mp4' })]);
    // jsdom never reads a clip's size: the record waits out the metadata bound.
    await waitFor(
      () => {
        expect(second.records?.[0]?.assetType).toBe('video');
      },
      { timeout: 7000 },
    );
    expect(first.records).toBeUndefined();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => {
      expect(first.records).toEqual([]);
    });
  });
});

describe('openPrivateCamera', () => {
  function openCamera() {
    const got: { result?: CameraResultMap | null } = {};
    openPrivateCamera((result) => (got.result = result));
    return got;
  }

  it('answers "000000" with the kept picture and its size in KB', async () => {
    openStack();
    const got = openCamera();
    await shown('取消');
    pick([jpeg('shot.jpg', 2048)]);
    await waitFor(() => {
      expect(got.result).toBeTruthy();
    });
    const path = cameraPicturePath(got.result!)!;
    expect(got.result).toEqual({
      retCode: '000000',
      retData: { eventType: 'nextStep', data: path, base64Data: null, exif: { size: 2, orientation: 0 } },
      retInfo: null,
    });
    expect(await files.length(path)).toBe(2048);
  });

  it('answers "180002" after 取消, and null when the page goes without a result', async () => {
    const navigation = openStack();
    const cancelled = openCamera();
    await shown('取消');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => {
      expect(cancelled.result).toMatchObject({ retCode: '180002' });
    });
    expect(cameraPicturePath(cancelled.result!)).toBeNull();
    const backed = openCamera();
    await shown('取消');
    act(() => void navigation.pop());
    await waitFor(() => {
      expect(backed.result).toBeNull();
    });
  });
});
