/*
 * Takes a publish run through the app's real service functions to the sandbox server, replacing
 * just the file reading and the toast. The sandbox is told to answer an upload short, the run
 * fails, and a retry on the same run object must then publish the post. A feed request at the end
 * confirms that the server holds it.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { USER_CHANNEL } from '@/platform/host-channels';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';

import { DiscoverApiService } from '../api';
import { DOVDiscoverPublishState, DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';
import { PublishRun } from './PublishRun';
import type { PublishRunDeps } from './PublishRun';
import { appPublishRunDeps } from './publishRunDeps';

const { sandbox, testHost } = sandboxFixture({
  host: { quietLog: true, appInfo: SANDBOX_KEYS, oauth: { user_center_access_token: 'uc-100001-test' } },
});

beforeAll(() => {
  testHost.override(USER_CHANNEL, {
    getLoginStatusForUser: () => ({ retData: { isLogin: true, isLogining: false } }),
  });
  DiscoverApiService.reset();
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

function run(record: DOVDiscoverSendStatusModel, toasts: string[]) {
  const deps: PublishRunDeps = {
    ...appPublishRunDeps(),
    // Every path gives the same few bytes, so the record's paths need not exist.
    openFile: (path) => Promise.resolve({ path, content: new Blob([png]) }),
    toast: (message) => toasts.push(message),
  };
  // Two ways to settle: listeners are not told of success, so that comes through `onSuccess`,
  // while a failure has no callback and is read from the snapshot.
  return new Promise<PublishRun>((resolve) => {
    const publishRun = new PublishRun(record, deps, {
      onRemove: () => undefined,
      onSuccess: () => {
        resolve(publishRun);
      },
    });
    publishRun.subscribe(() => {
      if (publishRun.snapshot.state === DOVDiscoverPublishState.failed) resolve(publishRun);
    });
    publishRun.start();
  });
}

describe('a publish run over the sandbox', () => {
  // Two publish runs with their uploads and a feed request: a loaded CI machine has taken longer than
  // the default for them.
  it('a short upload fails the run; the retry uploads and publishes the post, which heads its class', async () => {
    await sandbox.control('/own/__sandbox/community', { upload: 'short' });
    const toasts: string[] = [];
    const record = new DOVDiscoverSendStatusModel({
      publishType: 'imgpublish',
      title: '阳台改造',
      classCodeNew: 'C102',
      imageUrls: ['/docs/a.png', '/docs/b.png'],
      coverUrls: [],
    });
    const failed = await run(record, toasts);
    expect([failed.snapshot.state, toasts]).toEqual([
      DOVDiscoverPublishState.failed,
      ['上传文件失败，请重新发布'],
    ]);
    // Polled, as a run's last snapshot can come before it counts itself stopped; a failed retry ends
    // the wait too, so it shows as its state and toasts, not as a timeout.
    const done = new Promise<void>((resolve) => {
      const check = setInterval(() => {
        // Success alone would end the wait too early, since it is set after the uploads while the
        // publish request is still open.
        const { state } = failed.snapshot;
        if (
          state === DOVDiscoverPublishState.failed ||
          (state === DOVDiscoverPublishState.success && !failed.isRunning)
        ) {
          clearInterval(check);
          resolve();
        }
      }, 20);
    });
    toasts.length = 0;
    // The failed run has already stopped here, otherwise `retry()` would be ignored. It also
    // leaves the failed state at once, before the first check 20 ms later could mistake the old
    // failure for a new one.
    failed.retry();
    await done;
    expect([failed.snapshot.state, toasts]).toEqual([DOVDiscoverPublishState.success, []]);
    expect(record.sendImageUrls).toHaveLength(2);
    const [first] = await DiscoverApiService.fetchRecommendContents('C102', 0, 12);
    expect([first?.title, first?.imageUrls?.length]).toEqual(['阳台改造', 2]);
  }, 60_000);
});
