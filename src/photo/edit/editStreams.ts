import { BroadcastStream } from '@/platform/reactive';

import type { AspectRatioItem } from '../image-view';

/** "完成" produces the result; "1111" rebuilds the pictures with the current ratio. */
export const COMPLETE_COMMAND = '完成';
export const REBUILD_COMMAND = '1111';

/** The bars' state, pushed through the bar stream. */
export interface AppBarDataModel {
  /** Both bars (top bar and tool panel) are visible. */
  readonly shown: boolean;
  /** The picture shown, for the counter. */
  readonly index: number;
}

/** The page's signals to its pictures; the page owns them, the pictures only listen. */
export interface EditStreams {
  readonly command: BroadcastStream<string>;
  readonly ratio: BroadcastStream<AspectRatioItem>;
  readonly mirror: BroadcastStream<'flip'>;
  readonly rotate: BroadcastStream<'rotate'>;
  readonly reset: BroadcastStream<'reset'>;
}

/** The bar stream and the five picture streams of one page. */
export interface PageStreams extends EditStreams {
  readonly bar: BroadcastStream<AppBarDataModel>;
}

export function createPageStreams(): PageStreams {
  return {
    bar: new BroadcastStream(),
    command: new BroadcastStream(),
    ratio: new BroadcastStream(),
    mirror: new BroadcastStream(),
    rotate: new BroadcastStream(),
    reset: new BroadcastStream(),
  };
}

/** Adds unless the page has closed the stream already (a late tap after the page went). */
export function send<T>(stream: BroadcastStream<T>, event: T): void {
  try {
    stream.add(event);
  } catch {
    // closed with its page: nobody listens any more
  }
}

export function closePageStreams(streams: PageStreams): void {
  const { bar, command, ratio, mirror, rotate, reset } = streams;
  for (const stream of [bar, command, ratio, mirror, rotate, reset]) stream.close();
}
