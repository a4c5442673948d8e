import type { AttrTrackInfo } from '@/api/models';

import type { TrackValues } from './GIOUtil';
import { GIOUtil } from './GIOUtil';

/** What the wrapper is made with; read afresh on every report, as the view rebuilds. */
export interface TrackInput {
  trackInfo?: AttrTrackInfo | null;
  values: TrackValues;
  onTap: () => unknown;
  onExposure?: (() => unknown) | null;
}

/** Sends the event of a track info; replaced in tests. */
export type TrackSender = (
  values: TrackValues,
  trackInfo: AttrTrackInfo | null | undefined,
  isExposure: boolean,
) => void;

/**
 * The tracking wrapper's reactions: an exposure each time the item becomes fully visible after a
 * partial view, and on page shown; the click after the item's own tap action.
 */
export class TrackState {
  /** The last visible fraction the detector reported; every build sets it to 1. */
  lastVisibleFraction = 0;

  constructor(
    private input: TrackInput,
    private readonly send: TrackSender = (values, info, isExposure) => {
      GIOUtil.dealTrackInfo(values, info, isExposure);
    },
  ) {}

  /** A build (mount or a new item): the newest input, and the item counts as fully visible. */
  build(input: TrackInput): void {
    this.input = input;
    this.lastVisibleFraction = 1;
  }

  /** A re-render of the same item: the newest values and actions, the fraction unchanged. */
  update(input: TrackInput): void {
    this.input = input;
  }

  async onVisibilityChanged(fraction: number): Promise<void> {
    try {
      if (fraction === 1 && this.lastVisibleFraction !== 1) {
        const { onExposure, trackInfo, values } = this.input;
        if (onExposure) await onExposure();
        if (trackInfo?.exposure) this.send(values, trackInfo, true);
      }
    } finally {
      this.lastVisibleFraction = fraction;
    }
  }

  async onTap(): Promise<void> {
    const { onTap } = this.input;
    await onTap();
    const { trackInfo, values } = this.input;
    if (trackInfo) this.send(values, trackInfo, false);
  }

  /** The page holding the item is shown again: its exposure is reported whatever its visibility. */
  onPageShown(): void {
    const { trackInfo, values } = this.input;
    if (trackInfo?.exposure) this.send(values, trackInfo, true);
  }
}
