import { toLogText } from '@/base/log';
import { logHomePage } from '@/api/server';

/** What the shared scene video needs of a card. */
export interface SceneVideoCard {
  /** The card's video; "" when it has none. */
  readonly videoUrl: string;
  /** The card is still on screen (mounted). */
  isMounted(): boolean;
  /** The shared player plays on this card (or no longer does). */
  setPlaying(playing: boolean): void;
  /** Reports the card's exposure, with the video flag. */
  reportVideoExposure(): void;
}

/** The player the controller drives: a video element, or a fake in tests. */
export interface ScenePlayer {
  readonly element: HTMLVideoElement | null;
  play(): Promise<void>;
  pause(): void;
  dispose(): void;
  /** Settles when the video can be shown; the video's size when known. */
  ready(): Promise<{ width: number; height: number }>;
}

/** Makes a muted, looping, inline player for a video address. */
export type ScenePlayerFactory = (url: string) => ScenePlayer;

/** The size a video is taken to have when it tells none. */
export const DEFAULT_VIDEO_SIZE = { width: 750, height: 422 } as const;

/** A muted, looping, inline `<video>` that fills the card's picture. */
export const videoElementPlayer: ScenePlayerFactory = (url) => {
  const element = document.createElement('video');
  element.muted = true;
  element.defaultMuted = true;
  element.loop = true;
  element.playsInline = true;
  element.preload = 'auto';
  element.className = 'stream-card__video-element';
  element.src = url;
  return {
    element,
    play: () => element.play(),
    pause: () => {
      element.pause();
    },
    dispose: () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    },
    ready: () =>
      new Promise((resolve, reject) => {
        const size = () => ({
          width: element.videoWidth >= 1 ? element.videoWidth : DEFAULT_VIDEO_SIZE.width,
          height: element.videoHeight >= 1 ? element.videoHeight : DEFAULT_VIDEO_SIZE.height,
        });
        if (element.readyState >= 2) {
          resolve(size());
          return;
        }
        const onReady = () => {
          resolve(size());
        };
        const onError = () => {
          reject(new Error('the scene video cannot be played'));
        };
        element.addEventListener('loadeddata', onReady, { once: true });
        element.addEventListener('error', onError, { once: true });
      }),
  };
};

/**
 * The one shared video of the home feeds: it plays, muted and looping, on the scene card that became
 * fully visible last once a scroll ends; it pauses on scroll, on hide and when its card is hidden.
 */
export class SceneVideoController {
  /** The fully visible scene cards, in the order they became so. */
  videoScene: SceneVideoCard[] = [];
  playScene: SceneVideoCard | null = null;
  private player: ScenePlayer | null = null;
  /** The card the player shows on, until the player goes. */
  private playingCard: SceneVideoCard | null = null;

  constructor(
    private readonly createPlayer: ScenePlayerFactory = videoElementPlayer,
    private readonly log: (text: string) => void = () => undefined,
  ) {}

  /** The shared player's element, for the card it plays on. */
  get element(): HTMLVideoElement | null {
    return this.player?.element ?? null;
  }

  /** A card became fully visible. */
  cardShown(card: SceneVideoCard): void {
    if (this.videoScene.includes(card)) return;
    if (this.playScene === card) void this.playSceneVideo(card);
    this.videoScene.push(card);
  }

  /** A card became fully hidden. */
  cardHidden(card: SceneVideoCard): void {
    if (!this.videoScene.includes(card)) return;
    if (this.playScene === card) {
      this.player?.pause();
      card.setPlaying(false);
    }
    this.videoScene = this.videoScene.filter((each) => each !== card);
  }

  /** A vertical scroll ended: the last fully visible card plays. */
  dealSceneVideoPlay(): void {
    if (this.videoScene.length === 0) return;
    const current = this.playScene;
    if (current && !current.isMounted()) {
      this.videoScene = this.videoScene.filter((each) => each !== current);
      this.playScene = null;
    } else if (current && this.videoScene.includes(current)) {
      // The scroll paused it: the card it plays on is still fully shown, so it goes on playing.
      this.resume(current);
      return;
    }
    const last = this.videoScene.at(-1) ?? null;
    this.playScene = last;
    if (!last) return;
    if (!last.isMounted()) {
      this.log('home.log : remove scene video ');
      this.videoScene.pop();
      return;
    }
    void this.playSceneVideo(last);
    last.reportVideoExposure();
  }

  /** Starts the shared player on `card`, releasing the one before. */
  async playSceneVideo(card: SceneVideoCard): Promise<void> {
    if (card.videoUrl === '') return;
    try {
      this.release();
      const player = this.createPlayer(card.videoUrl);
      this.player = player;
      try {
        await player.ready();
        if (this.player !== player) return;
        await player.play();
        if (this.player !== player) return;
        this.playingCard = card;
        card.setPlaying(true);
      } catch (error) {
        this.log(`home.log : scene video play error ******************* ${toLogText(error)}`);
      }
    } catch (error) {
      this.log(`home.log : scene video controller init catch error ******************* ${toLogText(error)}`);
    }
  }

  /** Plays the shared player on again when it shows on `card`; one still getting ready plays once ready. */
  private resume(card: SceneVideoCard): void {
    const player = this.player;
    if (!player || this.playingCard !== card) return;
    player.play().catch((error: unknown) => {
      this.log(`home.log : scene video play error ******************* ${toLogText(error)}`);
    });
  }

  /** Pauses the shared player (the page scrolls or is hidden). */
  pause(): void {
    this.player?.pause();
  }

  /** Before a refresh and on a change of city: pause, forget the visible cards and the chosen one. */
  stopSceneVideo(): void {
    this.player?.pause();
    this.videoScene = [];
    this.playScene = null;
  }

  /** A card went away: when it played the shared video, the player goes too. */
  cardGone(card: SceneVideoCard): void {
    if (this.playScene === card) {
      this.release();
      this.playScene = null;
    }
    this.videoScene = this.videoScene.filter((each) => each !== card);
  }

  private release(): void {
    const player = this.player;
    this.player = null;
    const shown = this.playingCard;
    this.playingCard = null;
    if (shown?.isMounted()) shown.setPlaying(false);
    if (player) {
      player.pause();
      player.dispose();
    }
  }
}

/** The app's shared scene video: a video element, with the home page's log. */
export function appSceneVideo(): SceneVideoController {
  return new SceneVideoController(videoElementPlayer, logHomePage);
}
