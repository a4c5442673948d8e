/*
 * Connects a publish run to the app: requests go to DiscoverApiService, files and thumbnails to
 * the platform, messages to the toast and the log.
 */
import { LocalFiles } from '@/platform/local-files';
import { writeVideoThumbnail } from '@/platform/video-thumbnail';
import { showToast } from '@/base/bridges/toast';
import { logError, logInfoToHost } from '@/base/log';

import { DiscoverApiService } from '../api';
import type { PublishRunDeps } from './PublishRun';

/** The app's services for a publish run. */
export function appPublishRunDeps(): PublishRunDeps {
  return {
    uploadFiles: (type, sizeLimit, files, onProgress) =>
      DiscoverApiService.uploadFiles(type, sizeLimit, files, onProgress),
    publishImage: (record) => DiscoverApiService.publishImageContent(record),
    publishVideo: (record) => DiscoverApiService.publishVideoContent(record),
    // A failed read must reject, not give empty content: the run takes the rejection as the sign
    // to remove the record.
    openFile: async (path) => ({ path, content: await LocalFiles.instance.read(path) }),
    makeThumbnail: (videoPath) => writeVideoThumbnail(videoPath, { quality: 80 }),
    toast: showToast,
    log: (tag, text) => {
      logInfoToHost(tag, text);
    },
    logError,
    // 0 to 9, so upload progress stops somewhere between 80 and 89.
    randomDigit: () => Math.floor(Math.random() * 10),
  };
}
