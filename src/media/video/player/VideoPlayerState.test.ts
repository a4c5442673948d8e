// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VOLUME_CHANNEL, VOLUME_EVENT_CHANNEL } from '@/platform/host-channels';
import { createFakeHost, FakeVideoElement } from '@/testing';

import { VolumeController } from '../VolumeController';
import { afterSeek, fakePlayerDeps, FakeVolume, flush } from './testing/testPlayer';
import { playableAddress, speedLabel, VideoPlayerState } from './VideoPlayerState';

/**
 * Selects only the `end` rule handed to the shared state. The two page classes are not used here,
 * so their own back and page-hook behaviour plays no part.
 */
type Kind = 'first' | 'second';

/**
 * Mounts the player but does not report the video as ready, for tests of the time before that.
 * `??` lets an empty `url` through, so the "no address" case really passes an empty string.
 */
function open(kind: Kind, options: { url?: string; autoPlay?: boolean; volume?: FakeVolume } = {}) {
  const element = new FakeVideoElement();
  const fake = fakePlayerDeps(element, options.volume);
  const url = options.url ?? 'https://v.example/clip.webm';
  const isAutoPlay = options.autoPlay ?? true;
  // The first player restarts from its end; the second rewinds and rests.
  const state = new VideoPlayerState(fake.deps, url, isAutoPlay, {
    end: kind === 'first' ? 'restart' : 'rewind',
  });
  state.mount();
  return { ...fake, state };
}

/**
 * Continues from `open` to a loaded video of the given length. The flush lets the promise steps
 * behind readiness, including autoplay, finish before the test acts.
 */
async function ready(kind: Kind, seconds = 65, options: Parameters<typeof open>[1] = {}) {
  const made = open(kind, options);
  made.element.ready(seconds);
  await flush();
  return made;
}

// With fake timers the 100 ms waits pass only when a test moves the clock, so the state before and
// after a wait can be checked separately.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  // `undefined` becomes true in `open`, so the first row plays and the second, with false, must
  // not touch the element.
  it.each<[string, boolean | undefined, string[]]>([
    ['plays once ready by default', undefined, ['play']],
    ['waits with "0"', false, []],
  ])('%s', async (_label, autoPlay, calls) => {
    const { element, state } = await ready('first', 65, { autoPlay });
    expect(element.calls).toEqual(calls);
    expect(state.snapshot).toMatchObject({ ready: true, durationText: '01:05', aspectRatio: 16 / 9 });
  });

  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:video/webm;base64,AAAA'],
  ])('%s stays on the spinner and plays nothing', async (_label, url) => {
    const { element, state, urls } = open('first', { url });
    await flush();
    // A refused address is handed on as an empty string, so the video never becomes ready and the
    // play button has nothing to start.
    expect(urls).toEqual(['']);
    expect(element.src).toBe('');
    state.togglePlay();
    expect([state.snapshot.ready, element.calls]).toEqual([false, []]);
  });

  // Only http and https addresses pass. A relative one is resolved against the page's address
  // first, which is why "/img/video/a.webm" gains the app's host; file, blob and blank ones become
  // an empty string.
  it.each([
    ['https://v.example/a.webm', 'https://v.example/a.webm'],
    ['http://v.example/a.mp4', 'http://v.example/a.mp4'],
    ['/img/video/a.webm', 'https://app.example/img/video/a.webm'],
    ['file:///sdcard/a.mp4', ''],
    ['blob:https://other.example/1', ''],
    ['  ', ''],
  ])('address %s loads as %j', (url, address) => {
    expect(playableAddress(url, 'https://app.example/index.html')).toBe(address);
  });
});

describe('the listener', () => {
  it('moves the stores, not the page, with every position; rebuilds on the playing flag', async () => {
    const { element, state } = await ready('first', 65, { autoPlay: false });
    let rebuilds = 0;
    // Subscribed after loading, so the count leaves out the notifications of the start and holds
    // only the change of the playing flag.
    state.subscribe(() => (rebuilds += 1));
    await element.play();
    const slider: number[] = [];
    const played: string[] = [];
    state.sliderStore.subscribe(() => slider.push(state.sliderStore.state.value));
    state.positionStore.subscribe(() => played.push(state.positionStore.state.text));
    element.advance(30.4);
    element.advance(30.9);
    await flush();
    expect(rebuilds).toBe(1);
    expect(state.snapshot.isPlaying).toBe(true);
    // The slider works from whole seconds: 30.4 and 30.9 both count as 30, and 30 / 65 × 100 gives
    // 46.15. Both stores still notify for each position, while the page itself was rebuilt once.
    expect(slider.map((value) => value.toFixed(2))).toEqual(['46.15', '46.15']);
    expect(played).toEqual(['00:30', '00:30']);
  });

  // 0.55 s is a length of 0 whole seconds, so a plain position / length would divide by zero. The
  // slider has to stay a real 0, even at the end.
  it('keeps the slider at 0 for a video under a second', async () => {
    const { element, state } = await ready('first', 0.55);
    element.advance(0.3);
    element.end();
    await flush();
    expect([
      state.sliderStore.state.value,
      state.positionStore.state.text,
      state.snapshot.durationText,
    ]).toEqual([0, '00:00', '00:00']);
  });

  it('applies the chosen speed once playback reaches 1 ms, then only when chosen again', async () => {
    const { element, state } = await ready('first', 65, { autoPlay: false });
    state.chooseSpeed(2);
    // Set back by hand, so that a later 2 can only come from the position listener.
    element.playbackRate = 1;
    await element.play();
    // 0.001 s is 1 ms, the first position at which the chosen speed is written to the element.
    element.advance(0.001);
    expect(element.playbackRate).toBe(2);
    // Set back once more: the move to 0.5 s must leave it at 1, which shows that the speed is not
    // written again with every position.
    element.playbackRate = 1;
    element.advance(0.5);
    expect(element.playbackRate).toBe(1);
  });
});

describe('ends', () => {
  it.each<[Kind, string[], number]>([
    // The first player restarts from the end 100 ms after the seek.
    ['first', ['seek 0', 'play'], 0],
    // The second rewinds by itself and rests; the button then plays from the start.
    ['second', ['play'], 0],
  ])('%s player, the play button at the end: %j', async (kind, calls, at) => {
    const { element, state } = await ready(kind, 6.34);
    element.end();
    await flush();
    // The second player has already gone back to 0 before the button is pressed, and it stays
    // paused once that seek is done.
    if (kind === 'second') {
      expect(element.calls.slice(-1)).toEqual(['seek 0']);
      await afterSeek(element);
      expect([element.paused, element.currentTime, state.snapshot.isPlaying]).toEqual([true, 0, false]);
    }
    // Leaves only the calls caused by the button.
    element.calls.length = 0;
    state.togglePlay();
    // The first player seeks when the button is pressed and plays only after the seek and the wait
    // that follows it, so "play" must not be in the list yet.
    if (kind === 'first') {
      await flush();
      expect(element.calls).toEqual(['seek 0']);
      await afterSeek(element);
    }
    expect(element.calls).toEqual(calls);
    expect(element.currentTime).toBe(at);
  });

  // The length of 6.34 s counts as 6 whole seconds. A drag to 100 therefore seeks to 6 - 1 = 5 in
  // the first player and to 6 in the second.
  it.each<[Kind, string[], boolean]>([
    // A second before the end, and play 100 ms after the seek.
    ['first', ['pause', 'seek 5'], false],
    // The full length in whole seconds, and play at once.
    ['second', ['pause', 'seek 6', 'play'], true],
  ])('%s player, a drag to the right end seeks %j', async (kind, calls, playsAtOnce) => {
    const { element, state } = await ready(kind, 6.34, { autoPlay: false });
    state.dragStart();
    state.dragUpdate(100);
    await flush();
    expect([state.sliderStore.state.value, state.positionStore.state.text]).toEqual([100, '00:06']);
    state.dragEnd(100);
    expect(element.calls).toEqual(calls);
    expect(element.paused).toBe(!playsAtOnce);
    await afterSeek(element);
    // Both players end up playing although autoplay was off: letting go of the slider starts
    // playback.
    expect(element.paused).toBe(false);
  });

  it('a drag update shows the rounded time without seeking', async () => {
    const { element, state } = await ready('first', 65);
    element.calls.length = 0;
    // Half of 65 s is 32.5 s, shown as 00:33. A drag rounds, whereas the time shown during
    // playback drops the fraction, as 30.9 gives 00:30.
    state.dragUpdate(50);
    await flush();
    expect([state.positionStore.state.text, element.calls]).toEqual(['00:33', []]);
  });

  it('a 100 ms wait pending when the page goes does nothing', async () => {
    const { element, state } = await ready('first', 6.34, { autoPlay: false });
    state.dragEnd(50);
    // Finishing the seek starts the 100 ms wait, so the page goes in the middle of it.
    element.finishSeek();
    await flush();
    state.dispose();
    element.calls.length = 0;
    // Goes well past the 100 ms, so a play still pending would appear in the calls.
    vi.advanceTimersByTime(500);
    expect(element.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('volume', () => {
  // At host volume 0 the player starts muted: the first press only changes the image, the second
  // mutes again, and neither calls the host. At 8 a press asks for 0, but `muted` changes only
  // with the event. In the last row the second press asks for 8 and `muted` stays true, because no
  // event for 8 is sent.
  it.each<[string, number, string[], number[], boolean]>([
    ['unmute with a saved 0: the volume image again, with no call', 0, ['mute'], [], false],
    ['mute while the host volume is already 0: muted, with no call', 0, ['mute', 'mute'], [], true],
    ['mute at 8: asks for 0 and waits for the event', 8, ['mute'], [0], false],
    ['mute then unmute restores 8 once the event came', 8, ['mute', 'event 0', 'mute'], [0, 8], true],
  ])('%s', async (_label, hostVolume, steps, sets, muted) => {
    const volume = new FakeVolume(hostVolume);
    const { state } = await ready('first', 65, { volume });
    for (const step of steps) {
      // Cuts off "event " with its six characters, so "event 0" sends the number 0.
      if (step === 'mute') state.toggleMute();
      else volume.event(Number(step.slice(6)));
    }
    expect([volume.sets, state.snapshot.muted]).toEqual([sets, muted]);
  });

  // The failed read must not end the listening: a later event of 0 still mutes the player.
  it('keeps the volume callback when the read fails', async () => {
    const volume = new FakeVolume(new Error('no volume'));
    const { state } = await ready('second', 65, { volume });
    volume.event(0);
    expect(state.snapshot.muted).toBe(true);
  });

  it('stacked players each stop their own listener; the host stream ends with the last', async () => {
    const host = createFakeHost({ install: false });
    host.plugin(VOLUME_CHANNEL, { getVolume: () => 5, setVolume: () => null });
    host.plugin(VOLUME_EVENT_CHANNEL, { listen: () => null, cancel: () => null });
    const shared = new VolumeController(() => host.bridge);
    const under = fakePlayerDeps(new FakeVideoElement());
    const over = fakePlayerDeps(new FakeVideoElement());
    const rules = { end: 'rewind' } as const;
    const address = 'https://v.example/a.webm';
    // Both states get the same controller in place of their fake volumes, as two players open over
    // each other would.
    const first = new VideoPlayerState({ ...under.deps, volume: shared }, address, false, rules);
    const second = new VideoPlayerState({ ...over.deps, volume: shared }, address, false, rules);
    first.mount();
    second.mount();
    // The waits below are real timeouts; under the fake timers set before each test they would
    // never end.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    second.dispose();
    host.send(VOLUME_EVENT_CHANNEL, 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The event was sent after the upper player had gone, so the lower player's listener survived
    // that disposal.
    expect(first.snapshot.muted).toBe(true);
    first.dispose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The host saw one "listen" for both players and one "cancel", sent after the second disposal.
    expect(
      host.calls.filter((call) => call.method === 'listen' || call.method === 'cancel').map((c) => c.method),
    ).toEqual(['listen', 'cancel']);
    host.dispose();
  });
});

describe('speeds', () => {
  it('choosing 1.0 again after another speed shows "倍速"; the chosen row only closes the list', async () => {
    const { element, state } = await ready('first');
    state.openSpeedList();
    expect(state.snapshot.speedList).toBe('sheet');
    state.chooseSpeed(1);
    expect([speedLabel(state.snapshot.speedIndex), state.snapshot.speedList, element.playbackRate]).toEqual([
      '1.5X',
      'closed',
      1.5,
    ]);
    // A marker value: choosing the current row again must leave it, which shows that only the list
    // closes and the speed is not written.
    element.playbackRate = 3;
    state.openSpeedList();
    state.chooseSpeed(1);
    expect([state.snapshot.speedList, element.playbackRate]).toEqual(['closed', 3]);
    state.chooseSpeed(0);
    // Index 0 is speed 1, and its label is the plain word instead of a number.
    expect([speedLabel(state.snapshot.speedIndex), element.playbackRate]).toEqual(['倍速', 1]);
  });

  it('opens the side panel in landscape', async () => {
    const { state, screen } = await ready('second');
    // Changed directly, without the state's own turn, so the kind of list follows the screen as it
    // is when the list opens.
    screen.portrait = false;
    state.openSpeedList();
    expect(state.snapshot.speedList).toBe('panel');
    expect(state.closeSpeedListOnBack()).toBe(true);
    // With nothing left to close the answer is false, so the back press can go on to its next use.
    expect(state.closeSpeedListOnBack()).toBe(false);
  });
});

describe('orientation and bars', () => {
  it('turns to landscape without bars and back with both, the bars shown again; taps toggle them only turned', async () => {
    const { state, calls } = await ready('first');
    // Upright, a tap leaves the controls visible; the same tap after the turn hides them.
    state.tapScreen();
    expect(state.snapshot.controlsVisible).toBe(true);
    state.toggleOrientation();
    state.tapScreen();
    expect(state.snapshot.controlsVisible).toBe(false);
    state.toggleOrientation();
    // The controls were hidden in landscape, and turning upright shows them without another tap.
    expect(state.snapshot.controlsVisible).toBe(true);
    expect(calls).toEqual(['landscape', 'bars none', 'portrait', 'bars top bottom']);
  });

  // In the landscape rows the first two calls come from the turn and the last two from the
  // disposal. A player closed upright makes no screen calls.
  it.each<[Kind, boolean, string[]]>([
    ['first', false, ['landscape', 'bars none', 'portrait', 'bars top bottom']],
    ['second', false, ['landscape', 'bars none', 'portrait', 'bars top bottom']],
    ['first', true, []],
  ])(
    '%s player closing (portrait: %s) leaves the screen upright with both bars',
    async (kind, upright, calls) => {
      const made = await ready(kind);
      if (!upright) made.state.toggleOrientation();
      made.state.dispose();
      expect(made.calls).toEqual(calls);
      // Disposal also has to release the volume listener, the app message listeners and the
      // element's source; one left behind would outlive the page.
      expect([made.volume.listening, made.messageListeners(), made.element.src]).toEqual([0, 0, '']);
    },
  );
});

describe('app pause and resume', () => {
  // `playing` is the state when the pause message arrives. Resume restores that state, so a video
  // that was already paused stays paused, and both end rules behave alike.
  it.each<[Kind, boolean, boolean]>([
    ['first', true, false],
    ['first', false, true],
    ['second', true, false],
    ['second', false, true],
  ])(
    '%s player playing %s: paused by the pause message, playing again after resume only when it was',
    async (kind, playing, pausedAfter) => {
      const { element, state, appPause, appResume } = await ready(kind, 65, { autoPlay: playing });
      appPause();
      expect(element.paused).toBe(true);
      appResume();
      expect(element.paused).toBe(pausedAfter);
      // The video stays loaded through pause and resume, so the spinner does not return.
      expect(state.snapshot.ready).toBe(true);
    },
  );
});
