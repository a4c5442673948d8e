import type { VideoElementFactory } from '@/platform/video-player';
import { VideoPlayerController } from '@/platform/video-player';

/** How long a video may take to tell its length before it counts as unreadable. */
export const DURATION_TIMEOUT_MS = 10_000;

export interface ReadVideoDurationOptions {
  readonly timeoutMs?: number;
  /** The element the temporary player loads into (tests: a fake). */
  readonly createElement?: VideoElementFactory;
}

/**
 * The length of the video at `address` in milliseconds (not rounded), read through a temporary player that is
 * released afterwards; null when the video cannot be loaded, names no finite length or does not
 * answer in time.
 */
export async function readVideoDuration(
  address: string,
  options: ReadVideoDurationOptions = {},
): Promise<number | null> {
  const player = new VideoPlayerController(address, {
    lifecycle: null,
    ...(options.createElement ? { createElement: options.createElement } : {}),
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => {
      resolve('late');
    }, options.timeoutMs ?? DURATION_TIMEOUT_MS);
  });
  try {
    const outcome = await Promise.race([player.initialize().then(() => 'ready' as const), late]);
    const seconds = player.element.duration;
    return outcome === 'ready' && Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    player.dispose();
  }
}
