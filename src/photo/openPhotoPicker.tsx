import type { PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { logDebugToHost, toLogText } from '@/base/log';
import { withTapCode } from '@/ui/tap-code';

import type { PhotoPickerLaunch, PhotoPickerOptions } from './PhotoPickerOptions';
import { photoPickerLaunch } from './PhotoPickerOptions';
import type { PhotoResultRecord } from './PhotoResultRecord';
import { readResultRecords } from './PhotoResultRecord';
import { PHOTO_RUNTIME_ROUTES } from './photoRouteNames';

/** Receives the chosen items; an empty list when nothing was chosen (cancel, refusal, failure). */
export type PhotoPickerCallback = (records: PhotoResultRecord[]) => void;

// The picker loads when it first opens, not with the pages that open it; none when it did not load.
function pickerBuilder(launch: PhotoPickerLaunch): Promise<PageBuilder | undefined> {
  return withTapCode(
    () => import('./picker/pickerPage'),
    ({ PhotoAppPage, inAppOptionValues }): PageBuilder => ({
      build: (settings) => (
        <PhotoAppPage
          key={settings.uniqueId}
          values={inAppOptionValues(settings.arguments, launch, settings.uniqueId)}
        />
      ),
    }),
  );
}

/**
 * Opens the album picker for at most `max` items (1: single choice) and returns at once; `callback`
 * gets the records when the page closes. Every call binds the page name to its own values; a page
 * already open keeps the builder it was pushed with, so overlapping calls each get their own result.
 */
export function openPhotoPicker(
  max: number,
  callback: PhotoPickerCallback,
  options: PhotoPickerOptions = {},
): void {
  const launch = photoPickerLaunch(max, options);
  void (async () => {
    let records: PhotoResultRecord[] = [];
    try {
      const builder = await pickerBuilder(launch);
      if (builder) {
        Rql.addRoutes([[PHOTO_RUNTIME_ROUTES.photoCheckSelf, builder]]);
        const result = await Rql.goToPage(PHOTO_RUNTIME_ROUTES.photoCheckSelf);
        logDebugToHost('[photo]', `value :${toLogText(result)}`);
        records = readResultRecords(result.data);
      }
    } catch (error) {
      logDebugToHost('[photo]', toLogText(error));
    }
    callback(records);
  })();
}
