import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { pictureFrames } from './frameNotifier';
import type { ImageKey } from './ImageCache';
import type { ImageProvider } from './ImageProvider';
import { resolveImage } from './ImageProvider';
import type { ImageServices } from './imageServices';
import type { ImageStream, ImageStreamState } from './ImageStream';

/** What a view of one picture renders from. */
export interface ImageStreamView {
  readonly state: ImageStreamState;
  /** True when the picture was already decoded (a cache hit) when the view first asked for it. */
  readonly wasSynchronouslyLoaded: boolean;
}

interface Chosen {
  readonly key: ImageKey | null;
  readonly stream: ImageStream | null;
  readonly synchronous: boolean;
  readonly generation: number;
}

const IDLE: ImageStreamState = { status: 'loading', progress: null };
const noSubscription = () => () => undefined;

function choose(provider: ImageProvider | null, generation: number, services?: ImageServices): Chosen {
  if (!provider) return { key: null, stream: null, synchronous: false, generation };
  const stream = resolveImage(provider, services);
  const state = stream.getState();
  const synchronous = state.status === 'done' && !state.image.disposed;
  return { key: provider.obtainKey(), stream, synchronous, generation };
}

function isReleased(stream: ImageStream): boolean {
  const state = stream.getState();
  return state.status === 'done' && state.image.disposed;
}

function sameKey(a: ImageKey | null, b: ImageKey | null): boolean {
  if (a === null || b === null) return a === b;
  return a === b || (a.equals(b) && b.equals(a));
}

/**
 * Follows the cache's load of `provider` (null: nothing yet, as for a picture still off screen). A new
 * provider equal to the last one keeps the same load; the shown picture is held while it is shown,
 * and a picture that was released meanwhile is loaded again.
 */
export function useImageStream(provider: ImageProvider | null, services?: ImageServices): ImageStreamView {
  const [generation, setGeneration] = useState(0);
  const [chosen, setChosen] = useState<Chosen>(() => choose(provider, generation, services));
  let current = chosen;
  const key = provider?.obtainKey() ?? null;
  const released = chosen.stream !== null && isReleased(chosen.stream);
  if (!sameKey(key, chosen.key) || chosen.generation !== generation || released) {
    current = choose(provider, generation, services);
    setChosen(current);
  }
  const stream = current.stream;
  // The snapshot is read at once (a decoded picture draws on the first render); only the news of a
  // change waits for the frame, so pictures arriving together commit together.
  const subscribe = useMemo(
    () => (stream ? pictureFrames.batched(stream.subscribe) : noSubscription),
    [stream],
  );
  const state = useSyncExternalStore(subscribe, stream ? stream.getState : () => IDLE);

  useEffect(() => {
    if (state.status !== 'done') return;
    const image = state.image;
    if (image.disposed) {
      // Released between render and commit: load it again on the next render.
      queueMicrotask(() => {
        setGeneration((value) => value + 1);
      });
      return;
    }
    image.retain();
    return () => {
      image.release();
    };
  }, [state]);

  return { state, wasSynchronouslyLoaded: current.synchronous };
}
