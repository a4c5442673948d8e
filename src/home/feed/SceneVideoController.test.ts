/*
 * Drives SceneVideoController with fake players and cards that record what was done to them. The
 * tests report cards as shown or hidden, end a scroll with dealSceneVideoPlay, let the
 * asynchronous start finish through settle(), and then look at the flags and at the list of
 * players made.
 */
import { describe, expect, it } from 'vitest';

import type { SceneVideoCard, ScenePlayer } from './SceneVideoController';
import { SceneVideoController } from './SceneVideoController';

interface FakePlayer extends ScenePlayer {
  readonly url: string;
  playing: boolean;
  disposed: boolean;
}

/**
 * Players are listed in the order they were made, so a second entry means the controller replaced
 * the first. The address in `failing` makes ready() reject.
 */
function setup(options: { failing?: string } = {}) {
  const players: FakePlayer[] = [];
  const controller = new SceneVideoController((url) => {
    const player: FakePlayer = {
      url,
      element: null,
      playing: false,
      disposed: false,
      play: () => {
        player.playing = true;
        return Promise.resolve();
      },
      pause: () => {
        player.playing = false;
      },
      dispose: () => {
        player.disposed = true;
      },
      ready: () =>
        url === options.failing
          ? Promise.reject(new Error('no such video'))
          : Promise.resolve({ width: 750, height: 422 }),
    };
    players.push(player);
    return player;
  });
  return { controller, players };
}

/**
 * The methods read and write the returned object itself, so setting `mounted` on it changes what
 * isMounted() answers.
 */
function card(videoUrl: string): SceneVideoCard & { playing: boolean; mounted: boolean; exposures: number } {
  const state = {
    videoUrl,
    playing: false,
    mounted: true,
    exposures: 0,
    isMounted: () => state.mounted,
    setPlaying: (playing: boolean) => {
      state.playing = playing;
    },
    reportVideoExposure: () => {
      state.exposures += 1;
    },
  };
  return state;
}

/**
 * dealSceneVideoPlay does not return the promise of the start; a zero timer runs after the fakes'
 * already settled promises have been worked through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SceneVideoController', () => {
  it('after a scroll the card that became fully visible last plays, on one player', async () => {
    const { controller, players } = setup();
    const [a, b] = [card('a.webm'), card('b.webm')];
    controller.cardShown(a);
    controller.cardShown(b);
    controller.dealSceneVideoPlay();
    await settle();
    expect([a.playing, b.playing, b.exposures]).toEqual([false, true, 1]);
    expect(players.map((p) => p.url)).toEqual(['b.webm']);
    // The same card keeps playing after the next scroll, which paused it while it ran.
    controller.pause();
    controller.dealSceneVideoPlay();
    await settle();
    // Card b is still chosen and shown, so the controller resumes its player instead of making
    // another.
    expect(players).toHaveLength(1);
    expect([players[0]?.playing, b.playing]).toEqual([true, true]);
  });

  it('a fully hidden card pauses; the next scroll moves the video to the card still shown', async () => {
    const { controller, players } = setup();
    const [a, b] = [card('a.webm'), card('b.webm')];
    controller.cardShown(a);
    controller.cardShown(b);
    controller.dealSceneVideoPlay();
    await settle();
    // Hiding b pauses the player but leaves b as playScene. As b is no longer among the visible
    // cards, the next scroll end picks a, and starting a disposes of b's player.
    controller.cardHidden(b);
    expect([b.playing, players[0]?.playing]).toEqual([false, false]);
    controller.dealSceneVideoPlay();
    await settle();
    expect([a.playing, players[0]?.disposed, players[1]?.url]).toEqual([true, true, 'a.webm']);
  });

  it('a card without a video can be chosen but plays nothing, and keeps the choice', async () => {
    const { controller, players } = setup();
    const silent = card('');
    controller.cardShown(silent);
    controller.dealSceneVideoPlay();
    // The silent card is still visible and chosen, so the next scroll end takes the resume branch,
    // which finds no player and returns before b is considered.
    controller.cardShown(card('b.webm'));
    controller.dealSceneVideoPlay();
    await settle();
    expect([controller.playScene, silent.playing, players]).toEqual([silent, false, []]);
  });

  it('a video that cannot be played leaves its card still', async () => {
    const { controller, players } = setup({ failing: 'missing.webm' });
    const broken = card('missing.webm');
    controller.cardShown(broken);
    controller.dealSceneVideoPlay();
    await settle();
    // The player is made before ready() rejects, so it is listed, but play() is never reached.
    expect([broken.playing, players.map((p) => p.playing)]).toEqual([false, [false]]);
  });

  it('stopping pauses and forgets the cards; a playing card that goes takes the player with it', async () => {
    const { controller, players } = setup();
    const a = card('a.webm');
    controller.cardShown(a);
    controller.dealSceneVideoPlay();
    await settle();
    controller.stopSceneVideo();
    // Stopping keeps the paused player; it is released when the next video starts, which is why
    // the later check looks at players[1].
    expect([players[0]?.playing, controller.videoScene, controller.playScene]).toEqual([false, [], null]);
    controller.cardShown(a);
    controller.dealSceneVideoPlay();
    await settle();
    // An unmounted card gets no setPlaying(false) when the player is released; cardGone still
    // disposes of the player because a is the chosen card.
    a.mounted = false;
    controller.cardGone(a);
    expect(players[1]?.disposed).toBe(true);
  });
});
