/*
 * Turns the loose arguments of the camera and album picker routes into plain value objects and
 * pairs each parser with its page in a route entry. Missing optional arguments get their defaults
 * in the parsers. The page modules are imported inside the `load` functions, so building the list
 * of entries loads neither page.
 */
import { toLogText } from '@/base/log';
import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, ROUTES, splitCommaList } from '@/base/routes';

/**
 * Equals 1000 × 1024 × 1024 bytes, the fallback for both the per-file and the total limit.
 */
const DEFAULT_FILE_SIZE_LIMIT = 1048576000;

/** The camera's values; it logs its arguments first. */
export function cameraArgs({ args, log }: RouteInput) {
  log.debug(`---camera---inputparams:${toLogText(args.map)}`);
  return {
    saveToPhotoAlbum: args.textForm('saveToPhotoAlbum') === 'true',
    clipPicParam: args.textForm('clipPicParam') ?? '0',
    isAndroidFromScan: args.flag('isAndroidFromScan') ?? false,
    destinationType: args.int('destinationType') ?? 1,
    quality: args.int('quality') ?? 100,
  };
}

/** The album picker's values; "max" is required. */
export function photoCheckArgs({ args, settings }: RouteInput) {
  const max = args.requiredInt('max');
  // A `max` of 1 wins over the argument: max=1 with singleChoice "false" is still single choice,
  // while max=9 needs singleChoice to be true text.
  const singleChoice = max === 1 || (args.has('singleChoice') && args.isTrueText('singleChoice'));
  return {
    allFileSizeByteLimit: args.int('allFileSizeByteLimit') ?? DEFAULT_FILE_SIZE_LIMIT,
    appType: args.text('appType'),
    clipPicParam: splitCommaList(args.text('clipPicParam')),
    isDefaultOriginal: args.isTrueText('isDefautOriginal'),
    max,
    showOriginalBtn: args.isTrueText('showOriginalBtn'),
    singleChoice,
    singleFileSizeByteLimit: args.int('singleFileSizeByteLimit') ?? DEFAULT_FILE_SIZE_LIMIT,
    typeMode: args.int('typeMode') ?? 0,
    videoLimitSecond: args.int('videoLimitSecond') ?? 60,
    containerPageId: settings.uniqueId,
  };
}

/** The photo and camera rows. */
export function photoRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.camera,
      page: 'Camera',
      kind: 'S',
      bare: true,
      values: cameraArgs,
      // `cameraEntryPage()` runs once its import settles, so the selector receives the finished
      // page and returns it unchanged.
      load: () =>
        pageModule(
          import('./camera/cameraEntry').then((module) => module.cameraEntryPage()),
          (page) => page,
        ),
    }),
    defineRoute({
      name: ROUTES.photoCheck,
      page: 'PhotoApp',
      kind: 'S',
      bare: true,
      values: photoCheckArgs,
      load: () => pageModule(import('./picker/pickerPage'), (module) => module.PhotoCheckPage),
    }),
  ];
}
