import type { Subscription } from '@/platform/reactive';
import { ActionStore } from '@/platform/reactive';
import type { VideoPlayerController } from '@/platform/video-player';
import { aspectRatioOf } from '@/platform/video-player';
import { PageState } from '@/platform/page-lifecycle';
import type { PageServices } from '@/ui/page-state';

import type { SystemOverlay } from '../systemOverlays';
import { ALL_SYSTEM_OVERLAYS } from '../systemOverlays';
import type { VolumeSubscription } from '../VolumeController';
import { sliderValue, videoTimeText, wholeSeconds } from './videoTime';

/** The slider's store value, 0 to 100. */
export interface ShowSliderValue {
  value: number;
}

/** The played-time store value. */
export interface ShowPlayerPosition {
  text: string;
}

/** The offered speeds, in list order. */
export const SPEEDS: readonly number[] = [1.0, 1.5, 2.0, 0.5];

/** The speed label: "倍速" for the first speed, else the speed and "X". */
export const speedLabel = (index: number): string => (index === 0 ? '倍速' : `${speedText(index)}X`);

/** A speed as its row shows it without the "X": 1.0, 1.5, 2.0, 0.5. */
export const speedText = (index: number): string => (SPEEDS[index] ?? 1).toFixed(1);

/** Where the two players differ. */
export interface PlayerRules {
  /**
   * "restart": the play button at the end seeks to zero and plays 100 ms after the seek; a drag ends
   * at most a second before the end and plays 100 ms after its seek. "rewind": the end seeks to zero
   * and pauses 100 ms after; a drag may end at the full length and plays at once.
   */
  readonly end: 'restart' | 'rewind';
}

/** The media volume as the players use it. */
export interface PlayerVolume {
  getVolume(): Promise<number>;
  setVolume(volume: number): void;
  listen(onVolume: (volume: number) => void): VolumeSubscription;
}

/** The host's app-pause and app-resume messages. */
export interface PlayerMessages {
  onAppPause(callback: () => void): Subscription;
  onAppResume(callback: () => void): Subscription;
}

/** What a player page uses; the page's wiring passes the app's, tests fakes. */
export interface PlayerDeps extends PageServices {
  /** Makes the controller for an address already checked (or "" for one that may not load). */
  createController(url: string): VideoPlayerController;
  /** The page's own address, which relative and same-origin video addresses are read against. */
  pageAddress: string;
  volume: PlayerVolume;
  messages: PlayerMessages;
  enterPortrait(): Promise<void>;
  enterLandscape(): Promise<void>;
  setOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
  /** The screen is not wider than high, read at every use. */
  isPortrait(): boolean;
  /** Pops the page. */
  close(): void;
  /** A failure nobody waits for (orientation, overlays). */
  report(error: unknown): void;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** What the page draws; it changes on playing, volume, speed, orientation, bars, and readiness. */
export interface PlayerSnapshot {
  /** The video has its length: the picture replaces the spinner. */
  readonly ready: boolean;
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  readonly durationText: string;
  readonly muted: boolean;
  readonly speedIndex: number;
  /** Landscape only: the title and control bars are shown. */
  readonly controlsVisible: boolean;
  /** The speed list: a bottom sheet (portrait), the side panel (landscape), or closed. */
  readonly speedList: 'closed' | 'sheet' | 'panel';
  /** Moves on every orientation switch, so the page redraws within it. */
  readonly turns: number;
}

const AFTER_SEEK_MS = 100;

/** Only web addresses and the page's own origin load; any other stays on the spinner. */
export function playableAddress(url: string, base: string): string {
  if (url.trim() === '') return '';
  try {
    const address = new URL(url, base);
    const own = new URL(base);
    if (address.protocol === 'http:' || address.protocol === 'https:') return address.href;
    return address.origin !== 'null' && address.origin === own.origin ? address.href : '';
  } catch {
    return '';
  }
}

/**
 * One full-screen player: the controller and its listener, the two stores, the volume, speeds,
 * orientation and bars, and the host's pause and resume. The two pages configure it by `rules`;
 * page hooks and back handling are theirs.
 */
export class VideoPlayerState extends PageState<PlayerSnapshot> {
  readonly sliderStore = new ActionStore<ShowSliderValue>({ value: 0 });
  readonly positionStore = new ActionStore<ShowPlayerPosition>({ text: '00:00' });
  readonly controller: VideoPlayerController;
  protected volume = 0;
  protected savedVolume = 0;
  protected wasPlaying = false;
  private speedApplied = false;
  private volumeSubscription: VolumeSubscription | null = null;
  private readonly messageSubscriptions: Subscription[] = [];
  private readonly timers = new Set<number>();
  private gone = false;

  constructor(
    protected readonly deps: PlayerDeps,
    readonly url: string,
    readonly isAutoPlay: boolean,
    protected readonly rules: PlayerRules,
  ) {
    super({
      ready: false,
      aspectRatio: 1,
      isPlaying: false,
      durationText: '00:00',
      muted: false,
      speedIndex: 0,
      controlsVisible: true,
      speedList: 'closed',
      turns: 0,
    });
    this.controller = deps.createController(playableAddress(url, deps.pageAddress));
  }

  get isPortrait(): boolean {
    return this.deps.isPortrait();
  }

  protected get isDisposed(): boolean {
    return this.gone;
  }

  /** The start: volume setup, the controller, the host messages. */
  mount(): void {
    this.setUpVolume();
    this.controller.subscribe(this.onValue);
    this.controller.initialize().then(
      () => {
        if (this.gone) return;
        const { duration } = this.controller.value;
        this.update({
          ready: duration !== null,
          aspectRatio: aspectRatioOf(this.controller.value),
          durationText:
            duration === null ? this.snapshot.durationText : videoTimeText(wholeSeconds(duration)),
        });
        if (this.isAutoPlay) this.controller.play().catch(() => undefined);
      },
      () => undefined,
    );
    const { messages } = this.deps;
    this.messageSubscriptions.push(
      messages.onAppResume(() => {
        this.onAppResume();
      }),
      messages.onAppPause(() => {
        this.onAppPause();
      }),
    );
  }

  /** The host's app-pause message. */
  protected onAppPause(): void {
    this.wasPlaying = this.controller.value.isPlaying;
    void this.controller.pause();
  }

  /** The host's app-resume message. */
  protected onAppResume(): void {
    if (this.wasPlaying) this.controller.play().catch(() => undefined);
  }

  /** The play button. */
  togglePlay(): void {
    const { value } = this.controller;
    // At the end is the ended video (its position is its length), not its last second.
    if (this.rules.end === 'restart' && value.duration !== null && value.position >= value.duration) {
      this.seekThen(0, () => {
        this.controller.play().catch(() => undefined);
      });
      return;
    }
    if (value.isPlaying) void this.controller.pause();
    else this.controller.play().catch(() => undefined);
  }

  /** The slider's drag start. */
  dragStart(): void {
    void this.controller.pause();
  }

  /** A drag to `v` (0 to 100) shows its place and time without seeking. */
  dragUpdate(v: number): void {
    this.sliderStore.state.value = v;
    this.sliderStore.dispatch('changeSliderValue');
    this.positionStore.state.text = videoTimeText(Math.round(this.lengthSeconds() * (v / 100)));
    this.positionStore.dispatch('changePlayedValue');
  }

  /** The drag ends at `v`: seek there and play. */
  dragEnd(v: number): void {
    const d = this.lengthSeconds();
    const at = Math.round(d * (v / 100));
    if (this.rules.end === 'restart') {
      this.seekThen(Math.min(at, d - 1) * 1000, () => {
        this.controller.play().catch(() => undefined);
      });
    } else {
      this.controller.seekTo(at * 1000).catch(() => undefined);
      this.controller.play().catch(() => undefined);
    }
  }

  /** The volume button: mute or unmute; the icon follows the host's event, unless no call is needed. */
  toggleMute(): void {
    if (this.snapshot.muted) {
      if (this.savedVolume <= 0) this.update({ muted: false });
      else this.deps.volume.setVolume(this.savedVolume);
    } else if (this.volume <= 0) {
      this.update({ muted: true });
    } else {
      this.savedVolume = this.volume;
      this.deps.volume.setVolume(0);
    }
  }

  /** The speed label: the sheet in portrait, the side panel in landscape. */
  openSpeedList(): void {
    this.update({ speedList: this.isPortrait ? 'sheet' : 'panel' });
  }

  closeSpeedList(): void {
    this.update({ speedList: 'closed' });
  }

  /** The system back closes an open speed list first (true: consumed). */
  closeSpeedListOnBack(): boolean {
    if (this.snapshot.speedList === 'closed') return false;
    this.closeSpeedList();
    return true;
  }

  /** A speed row: another speed is applied; the chosen one only closes the list. */
  chooseSpeed(index: number): void {
    const speed = SPEEDS[index];
    if (speed === undefined || index === this.snapshot.speedIndex) {
      this.closeSpeedList();
      return;
    }
    this.update({ speedIndex: index, speedList: 'closed' });
    this.controller.setPlaybackSpeed(speed).catch(this.fail);
  }

  /** The orientation button. */
  toggleOrientation(): void {
    if (this.isPortrait) this.toLandscape();
    else this.toPortrait();
  }

  /** A tap outside the control bar: the bars come and go in landscape. */
  tapScreen(): void {
    if (!this.isPortrait) this.update({ controlsVisible: !this.snapshot.controlsVisible });
  }

  /** The back arrow of the first player: pause and close. */
  back(): void {
    void this.controller.pause();
    this.deps.close();
  }

  /** The page went. It leaves the screen upright with both bars, whichever way it was turned. */
  override dispose(): void {
    if (this.gone) return;
    if (!this.isPortrait) {
      this.deps.enterPortrait().catch(this.fail);
      this.deps.setOverlays(ALL_SYSTEM_OVERLAYS).catch(this.fail);
    }
    this.gone = true;
    this.volumeSubscription?.cancel();
    for (const handle of this.timers) this.deps.clearTimeout(handle);
    this.timers.clear();
    this.controller.dispose();
    for (const subscription of this.messageSubscriptions) subscription.cancel();
    this.sliderStore.dispose();
    this.positionStore.dispose();
    super.dispose();
  }

  protected toLandscape(): void {
    this.deps.enterLandscape().catch(this.fail);
    this.deps.setOverlays([]).catch(this.fail);
    this.update({ turns: this.snapshot.turns + 1 });
  }

  protected toPortrait(): void {
    this.deps.enterPortrait().catch(this.fail);
    this.deps.setOverlays(ALL_SYSTEM_OVERLAYS).catch(this.fail);
    this.update({ controlsVisible: true, turns: this.snapshot.turns + 1 });
  }

  protected update(change: Partial<PlayerSnapshot>): void {
    if (this.gone) return;
    this.setSnapshot({ ...this.snapshot, ...change });
  }

  private setUpVolume(): void {
    const { volume } = this.deps;
    this.volumeSubscription = volume.listen((value) => {
      this.volume = value;
      this.update({ muted: value <= 0 });
    });
    volume.getVolume().then(
      (value) => {
        this.volume = value;
        if (this.gone) return;
        this.savedVolume = value;
        this.update({ muted: value <= 0 });
      },
      () => undefined,
    );
  }

  private readonly fail = (error: unknown): void => {
    this.deps.report(error);
  };

  private readonly onValue = (): void => {
    const value = this.controller.value;
    if (value.duration === null || this.gone) return;
    if (value.isPlaying !== this.snapshot.isPlaying) {
      if (this.rules.end === 'rewind' && value.position === value.duration) {
        this.seekThen(0, () => {
          void this.controller.pause();
        });
      }
      this.update({ isPlaying: value.isPlaying });
    }
    if (!this.speedApplied && value.position >= 1) {
      this.speedApplied = true;
      this.controller.setPlaybackSpeed(SPEEDS[this.snapshot.speedIndex] ?? 1).catch(this.fail);
    }
    this.sliderStore.state.value = sliderValue(wholeSeconds(value.position), wholeSeconds(value.duration));
    this.sliderStore.dispatch('changeSliderValue');
    this.positionStore.state.text =
      value.position < 0 ? '00:00' : videoTimeText(wholeSeconds(value.position));
    this.positionStore.dispatch('changePlayedValue');
  };

  /** Seeks, then runs `next` 100 ms after the seek settled, unless the page went meanwhile. */
  private seekThen(ms: number, next: () => void): void {
    this.controller.seekTo(ms).then(
      () => {
        if (this.gone) return;
        const handle = this.deps.setTimeout(() => {
          this.timers.delete(handle);
          if (!this.gone) next();
        }, AFTER_SEEK_MS);
        this.timers.add(handle);
      },
      () => undefined,
    );
  }

  private lengthSeconds(): number {
    return wholeSeconds(this.controller.value.duration ?? 0);
  }
}
