/*
 * Lays out the player from the state's snapshot and passes taps, buttons and drags back to the
 * state object. A handler changes nothing on screen itself: the state publishes a new snapshot or
 * dispatches a store, and the part listening to it redraws. The playing position travels through
 * two separate stores, to the played time and the slider, so its steady changes leave the rest
 * alone. Portrait or landscape is read from the window's size, not from the snapshot.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { VideoPlayer } from '@/platform/video-player';
import { useScreenMetrics } from '@/base/screen';

import { isPortrait } from '../../orientation';
import type { VideoPlayerState } from '../VideoPlayerState';
import { speedLabel } from '../VideoPlayerState';
import {
  BackArrow,
  IcVideoClose,
  IcVideoPause,
  IcVideoPlay,
  IcVideoScreen,
  IcVideoSilence,
  IcVideoVolume,
} from './PlayerIcons';
import { PlayerSlider } from './PlayerSlider';
import type { SpeedDrawer } from './SpeedList';
import { PlayerDrawer, SpeedPanel, SpeedSheet } from './SpeedList';

import './VideoPlayerView.css';

/** Portrait while the window is not wider than high; redraws when it turns. */
function useWindowPortrait(): boolean {
  const { width, height } = useScreenMetrics();
  return isPortrait(width, height);
}

/** Props of {@link VideoPlayerView}. */
export interface VideoPlayerViewProps {
  /**
   * The view neither mounts nor disposes it; both stay with the owner.
   */
  state: VideoPlayerState;
  /** The page's name, for tests and logs. */
  page: string;
  title: string;
  /** The title in portrait too, centred there. */
  titleInPortrait: boolean;
  /** Black in portrait too. */
  darkMode: boolean;
  /** "turn": full screen in portrait, its way back in landscape; "screen": always the full-screen image. */
  orientationButton: 'turn' | 'screen' | 'none';
  /** The side panel of the speeds in landscape; the first player's `FullScreenDrawer` by default. */
  drawer?: SpeedDrawer;
}

/**
 * A component of its own, so that a position dispatch redraws this span and not the whole player.
 */
function PlayedTime({ state }: { state: VideoPlayerState }): ReactNode {
  const text = useListenable(state.positionStore, (s) => s.state.text);
  return (
    <span className="video-player__time video-player__time--played" data-testid="video-played">
      {text}
    </span>
  );
}

/** One full-screen player: picture or spinner, title bar, control bar and speed list. */
export function VideoPlayerView({
  state,
  page,
  title,
  titleInPortrait,
  darkMode,
  orientationButton,
  drawer = PlayerDrawer,
}: VideoPlayerViewProps): ReactNode {
  const snapshot = useListenable(state, (s) => s.snapshot);
  const portrait = useWindowPortrait();
  // Portrait ignores `controlsVisible`: bars hidden in landscape are back as soon as the window is
  // upright, even while the flag is still false.
  const barsShown = portrait || snapshot.controlsVisible;
  const dark = !portrait || darkMode;
  // The picture's width is capped at ratio × 100vh so its height stays within the window: a ratio
  // of 0.5 allows at most 50vh of width, hence 100vh of height.
  return (
    <div
      className="video-player"
      data-page={page}
      data-orientation={portrait ? 'portrait' : 'landscape'}
      data-dark={dark}
      data-playing={snapshot.isPlaying}
      data-ready={snapshot.ready}
      data-muted={snapshot.muted}
      onClick={() => {
        // Receives the clicks no child has stopped; the state ignores them in portrait and toggles
        // the bars in landscape.
        state.tapScreen();
      }}
    >
      <div className="video-player__stage">
        {snapshot.ready ? (
          <div
            className="video-player__picture"
            style={{
              aspectRatio: String(snapshot.aspectRatio),
              width: `min(100%, ${String(snapshot.aspectRatio * 100)}vh)`,
            }}
          >
            <VideoPlayer controller={state.controller} className="video-player__surface" />
          </div>
        ) : (
          <div className="video-player__spinner" role="progressbar" data-testid="video-spinner" />
        )}
      </div>
      {barsShown && (
        <header className="video-player__title-bar" data-testid="video-title-bar">
          <button
            type="button"
            className="video-player__back"
            aria-label="返回"
            data-testid="video-back"
            onClick={(event) => {
              // Without this the click would go on to the root and toggle the bars as well.
              event.stopPropagation();
              state.back();
            }}
          >
            <BackArrow />
          </button>
          {(!portrait || titleInPortrait) && (
            <h1 className="video-player__title" data-centred={portrait} data-testid="video-title">
              {title}
            </h1>
          )}
        </header>
      )}
      {barsShown && (
        <div
          className="video-player__controls"
          data-testid="video-controls"
          onClick={(event) => {
            // One stop for the whole bar, which is why the buttons inside it don't stop their own
            // clicks.
            event.stopPropagation();
          }}
        >
          <button
            type="button"
            className="video-player__button"
            aria-label={snapshot.isPlaying ? '暂停' : '播放'}
            data-testid="video-play"
            onClick={() => {
              // The icon doesn't flip here; it follows `isPlaying`, which the state copies from
              // the controller's value when that changes.
              state.togglePlay();
            }}
          >
            {snapshot.isPlaying ? <IcVideoPlay /> : <IcVideoPause />}
          </button>
          <PlayedTime state={state} />
          <PlayerSlider
            store={state.sliderStore}
            onDragStart={() => {
              state.dragStart();
            }}
            onDragUpdate={(value) => {
              // Sets both stores without seeking, so thumb and played time move together: at 25 in
              // a 120-second video the time shown is that of second 30.
              state.dragUpdate(value);
            }}
            onDragEnd={(value) => {
              // Here the seek happens. Dropped at 100 in a 120-second video, "restart" rules seek
              // to 119 seconds and "rewind" rules to 120.
              state.dragEnd(value);
            }}
          />
          <span className="video-player__time" data-testid="video-duration">
            {snapshot.durationText}
          </span>
          <button
            type="button"
            className="video-player__button"
            aria-label={snapshot.muted ? '取消静音' : '静音'}
            data-testid="video-volume"
            onClick={() => {
              // Muting stores the current volume for the later unmute; the icon then waits for the
              // volume listener to report the change.
              state.toggleMute();
            }}
          >
            {snapshot.muted ? <IcVideoSilence /> : <IcVideoVolume />}
          </button>
          <button
            type="button"
            className="video-player__speed"
            data-testid="video-speed"
            onClick={() => {
              // Sheet or panel is decided at this moment from the state's orientation and kept in
              // the snapshot until the list closes.
              state.openSpeedList();
            }}
          >
            {speedLabel(snapshot.speedIndex)}
          </button>
          {orientationButton !== 'none' && (
            <button
              type="button"
              className="video-player__button"
              aria-label={portrait ? '全屏' : '退出全屏'}
              data-testid="video-orientation"
              onClick={() => {
                // Starts the switch without waiting for it; label and icon change once the
                // measured window size does.
                state.toggleOrientation();
              }}
            >
              {orientationButton === 'turn' && !portrait ? <IcVideoClose /> : <IcVideoScreen />}
            </button>
          )}
        </div>
      )}
      {snapshot.speedList === 'sheet' && (
        <SpeedSheet
          chosen={snapshot.speedIndex}
          onChoose={(index) => {
            // Picking the speed already chosen just closes the sheet, with no call to the
            // controller.
            state.chooseSpeed(index);
          }}
          onClose={() => {
            // Runs for a click on the scrim, and for one inside the sheet that misses the rows,
            // since only the rows stop theirs.
            state.closeSpeedList();
          }}
        />
      )}
      {snapshot.speedList === 'panel' && (
        <SpeedPanel
          Drawer={drawer}
          chosen={snapshot.speedIndex}
          onChoose={(index) => {
            state.chooseSpeed(index);
          }}
          onClose={() => {
            // Runs for clicks beside the panel only; the panel's wrapper stops those inside it.
            state.closeSpeedList();
          }}
        />
      )}
    </div>
  );
}
