import type { NavigationContainer, PushOption } from '@/platform/navigation';
import { logDebugToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';

/** Extensions of image links, tried in order; matching is case-sensitive. */
export const IMAGE_EXTENSIONS = [
  'jpeg', 'bmp', 'jpg', 'png', 'tif', 'gif', 'pcx', 'tga', 'exif', 'fpx', 'svg', 'psd',
  'cdr', 'pcd', 'dxf', 'ufo', 'eps', 'ai', 'raw', 'WMF', 'webp', 'avif', 'apng',
] as const; // prettier-ignore

/** Extensions of video links, tried in order; matching is case-sensitive. */
export const VIDEO_EXTENSIONS = [
  'wmv', 'asf', 'asx', 'rm', 'rmvb', 'mpg', 'mpeg', 'mpe', '3gp',
  'mov', 'mp4', 'm4v', 'avi', 'dat', 'mkv', 'flv', 'vob', 'm3u8',
] as const; // prettier-ignore

/** One push interceptor: sees every push from the app and answers the option to go on with. */
export interface BoostInterceptor {
  onPrePush(option: PushOption): PushOption;
}

function beforeFirst(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/** A file link: ends in "." + extension, or has "." + extension + "&" in it. */
function hasExtension(link: string, extensions: readonly string[]): boolean {
  return extensions.some((ext) => link.endsWith(`.${ext}`) || link.includes(`.${ext}&`));
}

/** The query parameters of a query text (without its fragment), decoded; the last of a repeated key wins. */
function queryParameters(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(beforeFirst(query, '#'))) params[key] = value;
  return params;
}

/** Links to image files open the image preview with the link (cut before its query) as "url". */
export class ImageBoostInterceptor implements BoostInterceptor {
  onPrePush(option: PushOption): PushOption {
    const link = beforeFirst(option.name, '?');
    if (hasExtension(link, IMAGE_EXTENSIONS)) {
      option.arguments.url = link;
      option.name = ROUTES.imagePreview;
    }
    return option;
  }
}

/**
 * Links to video files open the video player. Such links carry no "?": their parameters follow the
 * file name after "&", and they override what the push already carried.
 */
export class VedioBoostInterceptor implements BoostInterceptor {
  onPrePush(option: PushOption): PushOption {
    const link = option.name;
    if (link.includes('?') || !hasExtension(link, VIDEO_EXTENSIONS)) return option;
    const amp = link.indexOf('&');
    const extra = amp < 0 ? {} : queryParameters(link.slice(amp + 1));
    option.arguments.url = beforeFirst(link, '&');
    if (!Object.hasOwn(option.arguments, 'orientation')) option.arguments.orientation = '1';
    Object.assign(option.arguments, extra);
    option.name = ROUTES.videoPlayer;
    return option;
  }
}

/** Marks every push of a page that is not one of the app's own, so that the host checks guest mode. */
export class GuestBoostInterceptor implements BoostInterceptor {
  static readonly TAG = 'GuestBoostInterceptor';

  onPrePush(option: PushOption): PushOption {
    if (option.name.startsWith('flutter://')) return option;
    if (option.arguments.checkGuestMode == null) {
      logDebugToHost(GuestBoostInterceptor.TAG, 'add guest check in boost interceptor!');
      option.arguments.checkGuestMode = '1';
    }
    return option;
  }
}

/** The three interceptors in the order they must run: image, video, guest. */
export function createBoostInterceptors(): BoostInterceptor[] {
  return [new ImageBoostInterceptor(), new VedioBoostInterceptor(), new GuestBoostInterceptor()];
}

/** Registers the interceptors with the container in their order; answers the removal. */
export function installBoostInterceptors(
  container: NavigationContainer,
  interceptors: readonly BoostInterceptor[] = createBoostInterceptors(),
): () => void {
  const removals = interceptors.map((interceptor) =>
    container.addPushInterceptor((option) => interceptor.onPrePush(option)),
  );
  return () => {
    for (const remove of removals) remove();
  };
}
