/*
 * Loads an asset's original file into a player and turns the player's events into what the page
 * shows. mount looks the file up, playVideo builds the player and subscribes to it, and its events
 * reach onValue, which updates the slider and time stores and emits a snapshot when playing flips.
 * The button and the drags act on the player, and its answers come back through the same events.
 * Lookups, initialisation and seeks can finish after dispose, so their callbacks check isDisposed
 * or compare the player before they change anything.
 */
import type { AssetEntity, GalleryFile } from '@/platform/gallery';
import { GalleryService } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local-files';
import { PageState } from '@/platform/page-lifecycle';
import type { ActionStore } from '@/platform/reactive';
import type { VideoElementLike } from '@/platform/video-player';
import { aspectRatioOf, VideoPlayerController } from '@/platform/video-player';
import { logDebugToHost, toLogText } from '@/base/log';

import { pickerStore } from '../original-image/PickerStores';
import { durationSeconds, durationTextForm, getDurationStr, sliderValueOf } from './durationText';

/** The pause after a seek that asked for one. */
export const PAUSE_AFTER_SEEK_MS = 100;

export interface VideoPlayDeps {
  gallery: Pick<GalleryService, 'file'>;
  /** Where the page loads a local file from. */
  address: (path: string) => string;
  createPlayer: (address: string) => VideoPlayerController;
}

export function defaultVideoPlayDeps(): VideoPlayDeps {
  return {
    gallery: GalleryService.instance,
    address: (path) => LocalFiles.instance.address(path),
    createPlayer: (address) => new VideoPlayerController(address),
  };
}

export interface VideoPlaySnapshot {
  /** The player reported the video's duration: the video and its controls show. */
  readonly ready: boolean;
  readonly playing: boolean;
  readonly totalText: string;
  readonly aspectRatio: number;
}

export interface SliderValue {
  value: number;
}

export interface PlayedDuration {
  text: string;
}

const log = (text: string) => {
  logDebugToHost('[photo]', text);
};

/**
 * The player counts in milliseconds, the texts and the slider in seconds. A duration not known yet
 * (null) counts as 0.
 */
const seconds = (ms: number | null) => (ms ?? 0) / 1000;

/** The element's volume; the shared controller leaves it to its pages. */
function setVolume(element: VideoElementLike, volume: number): void {
  (element as VideoElementLike & { volume: number }).volume = volume;
}

const failed = (error: unknown) => {
  log(toLogText(error));
};

/**
 * A video page of the preview: the asset's original file in a player that never starts by itself,
 * the play button, the slider and the two times. At the end it rewinds and pauses; the end is the
 * element's ended state, which the controller reports as a position equal to the length (a browser's
 * own last position may stop short of it).
 */
export class VideoPlayState extends PageState<VideoPlaySnapshot> {
  readonly sliderStore: ActionStore<SliderValue> = pickerStore<SliderValue>({ value: 0 });
  readonly playedStore: ActionStore<PlayedDuration> = pickerStore<PlayedDuration>({ text: '00:00' });
  private player: VideoPlayerController | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * The last isPlaying that onValue saw. It tells a real flip from a mere position update, and it
   * is the value the snapshot reports.
   */
  private wasPlaying = false;
  private totalText = '';
  private ready = false;
  /**
   * The wait between a finished rewind and its pause; null while none is pending.
   */
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private isDisposed = false;

  constructor(
    readonly asset: AssetEntity,
    private readonly deps: VideoPlayDeps,
  ) {
    super({ ready: false, playing: false, totalText: '', aspectRatio: 1 });
  }

  get controller(): VideoPlayerController | null {
    return this.player;
  }

  mount(): void {
    this.deps.gallery.file(this.asset, true).then(
      (file) => {
        // Without a file no player is built, so the snapshot stays not ready and the page keeps
        // its placeholder.
        if (file) this.playVideo(this.asset.id, file);
      },
      (error: unknown) => {
        log(toLogText(error));
      },
    );
  }

  /** The play button. */
  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    if (player.value.isPlaying) void player.pause();
    else {
      // deactivate leaves the volume at 0, so it has to be restored before playing again.
      setVolume(player.element, 1);
      player.play().catch(failed);
    }
  }

  dragStart(): void {
    // While the video plays, each position event sets the slider, which would pull it away from
    // the drag.
    void this.player?.pause();
  }

  /** A drag step: the slider and the played time move, the video does not. */
  dragUpdate(value: number): void {
    log(`val:${value}`);
    this.setSlider(value);
    const total = durationSeconds(seconds(this.player?.value.duration ?? null));
    // The target is rounded to a whole second: a total of 65 at value 50 gives 32.5, so 33 and
    // "00:33". Without a player the total is 0 and the text stays "00:00".
    const target = Math.round((total * value) / 100);
    const text = getDurationStr(target);
    log(
      `photo-vodio-----onChanged------totalValue:${total},seekValue:${target},durationStart:${durationTextForm(target)},timeStr:${text}`,
    );
    this.setPlayed(text);
  }

  /** The drag ends: seek there and play at once. */
  dragEnd(value: number): void {
    const player = this.player;
    if (!player) return;
    const total = durationSeconds(seconds(player.value.duration));
    const target = Math.round((total * value) / 100);
    log(
      `photo-vodio--------End---totalValue:${total},seekValue:${target},durationStart:${durationTextForm(target)}`,
    );
    // With false no pause is scheduled after the seek. Playing is requested right below without
    // waiting for the seek to finish.
    this.seek(target, false);
    setVolume(player.element, 1);
    player.play().catch(failed);
  }

  /** Taken off the page: silent and paused at once. */
  deactivate(): void {
    if (!this.player) return;
    setVolume(this.player.element, 0);
    void this.player.pause();
  }

  override dispose(): void {
    // Set before anything is torn down: the pause in releasePlayer happens while still subscribed,
    // and onValue must ignore events from here on. The stores are disposed only after the player
    // is released.
    this.isDisposed = true;
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.releasePlayer();
    this.sliderStore.dispose();
    this.playedStore.dispose();
    super.dispose();
  }

  private playVideo(id: string, file: GalleryFile): void {
    log(`photo-vodio---_playVideo ${id}`);
    // The file lookup can end after dispose; a player built then would have nobody left to release
    // it.
    if (id === '' || this.isDisposed) return;
    this.releasePlayer();
    const player = this.deps.createPlayer(this.deps.address(file.path));
    this.stopListening = player.subscribe(() => {
      // The player is passed along so that onValue can drop events from one that is not, or no
      // longer, the current player.
      this.onValue(player);
    });
    this.player = player;
    player.initialize().then(() => {
      // Initialising may outlast this player, and a late answer must not mark the page ready.
      if (this.isDisposed || this.player !== player) return;
      log(`photo-vodio---videoPlayer初始化完成 ${id}`);
      this.totalText = getDurationStr(seconds(player.value.duration));
      this.ready = true;
      this.emit();
    }, failed);
  }

  private onValue(player: VideoPlayerController): void {
    if (this.isDisposed || this.player !== player) return;
    const { isPlaying, duration, position } = player.value;
    log(`photo-vodio---addListener ${String(isPlaying)} ${duration} ${position}`);
    // The end check sits inside the flip, so a finished video rewinds once and not on each later
    // event at the same position. A 65 s video ends with position and duration both at 65000; a
    // pause at 30000 fails the comparison and stays where it is.
    if (isPlaying !== this.wasPlaying) {
      this.wasPlaying = isPlaying;
      this.emit();
      if (!isPlaying && duration !== null && position === duration) this.seek(0, true);
    }
    this.setSlider(sliderValueOf(seconds(position), seconds(duration)));
    this.setPlayed(getDurationStr(seconds(position)));
  }

  private seek(target: number, pauseAfter: boolean): void {
    const player = this.player;
    if (!player) return;
    // seekTo takes milliseconds, so 33 becomes 33000.
    player.seekTo(target * 1000).then(() => {
      // dispose clears the timer only once, so a seek that ends later must not start a new one.
      if (!pauseAfter || this.isDisposed) return;
      if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = null;
        // The pause is meant for the player that was rewound, not for one that replaced it during
        // the wait.
        if (this.player === player) void player.pause();
      }, PAUSE_AFTER_SEEK_MS);
    }, failed);
  }

  private setSlider(value: number): void {
    // The value is changed in place, so listeners learn of it only through the dispatch that
    // follows.
    this.sliderStore.state.value = value;
    this.sliderStore.dispatch('changeSliderValue');
  }

  private setPlayed(text: string): void {
    this.playedStore.state.text = text;
    this.playedStore.dispatch('changePlayedValue');
  }

  private releasePlayer(): void {
    const player = this.player;
    if (!player) return;
    void player.pause();
    log(`photo-vodio---dispose ${this.asset.id}`);
    // Unsubscribing comes before disposing, so nothing the player reports during its disposal
    // reaches onValue.
    this.stopListening?.();
    this.stopListening = null;
    player.dispose();
    this.player = null;
  }

  private emit(): void {
    if (this.isDisposed) return;
    const player = this.player;
    // playing is read from wasPlaying, so onValue has to update that field before it calls emit.
    this.setSnapshot({
      ready: this.ready,
      playing: this.wasPlaying,
      totalText: this.totalText,
      aspectRatio: player ? aspectRatioOf(player.value) : 1,
    });
  }
}
