import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, moduleLoader, pageModule, RouteArgumentError, ROUTES } from '@/base/routes';

const DEFAULT_SCAN_DESCRIPTION = '支持扫描店铺内场景/商品二维码下单';

/** "1" unless given: on only for the text "1" (the number 1 does not count). */
function isOneText(value: unknown): boolean {
  return (value ?? '1') === '1';
}

/** The scanner's values; an absent map counts as empty. */
export function scanArgs({ args }: RouteInput) {
  const description = args.textOrElse('description', '');
  const showPhoto = args.textOrElse('showPhoto', '');
  let photoOn = true;
  if (showPhoto.trim() !== '') {
    const read = args.int('showPhoto');
    if (read === undefined) throw new RouteArgumentError('showPhoto', 'integer');
    photoOn = read !== 0;
  }
  return {
    description: description.trim() === '' ? DEFAULT_SCAN_DESCRIPTION : description,
    showPhoto: photoOn,
  };
}

/** The full-screen player's values. */
export const fullScreenVideoArgs = ({ args }: RouteInput) => ({
  url: args.textOrElse('url', ''),
  videoTitle: args.textOrElse('videoTitle', ''),
  isAutoPlay: isOneText(args.raw('isAutoPlay')),
});

/** The video player's values. */
export const videoPlayerArgs = ({ args }: RouteInput) => ({
  url: args.text('url') ?? '',
  videoTitle: args.text('videoTitle') ?? '',
  isAutoPlay: isOneText(args.raw('isAutoPlay')),
  isDarkMode: isOneText(args.raw('isDarkMode')),
  orientation: isOneText(args.raw('orientation')),
});

/** The two players' one module, fetched once for whichever opens first. */
const players = moduleLoader(() => import('./video'));

/** The media rows: the two players and the scanner. */
export function mediaRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.fullScreenVideo,
      page: 'FullScreenVideo',
      kind: 'P',
      values: fullScreenVideoArgs,
      bare: true,
      load: () => pageModule(players.load(), (module) => module.FullScreenVideo),
    }),
    defineRoute({
      name: ROUTES.scan,
      page: 'RScanDOVCameraDialog',
      kind: 'P',
      bare: true,
      values: scanArgs,
      load: () => pageModule(import('./scan/page'), (module) => module.RScanDOVCameraDialog),
    }),
    defineRoute({
      name: ROUTES.videoPlayer,
      page: 'DovFullVideoPage',
      kind: 'P',
      values: videoPlayerArgs,
      bare: true,
      load: () => pageModule(players.load(), (module) => module.DovFullVideoPage),
    }),
  ];
}
