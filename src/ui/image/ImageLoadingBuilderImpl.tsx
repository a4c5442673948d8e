import type { ReactNode } from 'react';

import { ValueNotifier } from '@/platform/reactive';
import { logDebug } from '@/base/log';
import { designVw } from '@/base/screen';
import type { ImageChunkEvent } from '@/ui/network-image';

import { LoadingImagePercent } from './LoadingImagePercent';

const TAG = 'loadingBuilder';
/** Delay of each loading callback's count. */
export const LOADING_COUNT_DELAY_MS = 100;

/** Something that builds a picture view's loading state and counts its calls. */
export interface ImageActionBuilder {
  /** Counts loading callbacks, each 100 ms after it; starts at 0 and only grows. */
  readonly counter: ValueNotifier<number>;
}

/** A loading builder in the shape of a picture view's loading callback. */
export interface IImageLoadingBuilder extends ImageActionBuilder {
  build(child: ReactNode, progress: ImageChunkEvent | null): ReactNode;
}

/** Download progress as a percentage; 0 when the total is unknown. */
export function progressPercent(progress: ImageChunkEvent): number {
  const total = progress.expectedTotalBytes;
  return total ? (progress.cumulativeBytesLoaded * 100) / total : 0;
}

/**
 * The loading builder of the network image views: the picture once complete, a progress frame while
 * bytes arrive; every call adds one to the counter 100 ms later (what hides a view's placeholder).
 */
export class ImageLoadingBuilderImpl implements IImageLoadingBuilder {
  readonly counter = new ValueNotifier(0);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  build(child: ReactNode, progress: ImageChunkEvent | null): ReactNode {
    this.countLater();
    if (progress === null) {
      logDebug('loadingProgress = null', false, TAG);
      return child;
    }
    return (
      <div
        data-testid="image-loading-progress"
        style={{
          width: `calc(100vw + ${designVw(5)})`,
          height: designVw(270),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: designVw(200), display: 'flex', justifyContent: 'center' }}>
          <LoadingImagePercent progress={progressPercent(progress)} />
        </div>
      </div>
    );
  }

  /** Cancels the counts still due. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private countLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.counter.value += 1;
    }, LOADING_COUNT_DELAY_MS);
    this.timers.add(timer);
  }
}
