/*
 * Draws one video page of the preview from a VideoPlayState, which owns the player and receives
 * the button and slider actions. Until the snapshot is ready and a player exists it returns an
 * empty placeholder; after that come the frame, the button and the control row. The played time
 * and the slider are components of their own, each listening to its own store, so a position
 * update needs no new page snapshot.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import type { AssetEntity } from '@/platform/gallery';
import { useListenable } from '@/platform/reactive';
import { VideoPlayer } from '@/platform/video-player';

import { usePageState } from '@/ui/page-state';

import type { VideoPlayDeps } from './VideoPlayState';
import { defaultVideoPlayDeps, VideoPlayState } from './VideoPlayState';
import './VideoPlay.css';

export interface VideoPlayProps {
  asset: AssetEntity;
  /** The page is the preview's current one; off the page the video goes silent and pauses. */
  active: boolean;
  deps?: VideoPlayDeps;
}

/** A video page of the preview: paused until the person plays it, with its slider and times. */
export function VideoPlay({ asset, active, deps }: VideoPlayProps): ReactNode {
  const state = usePageState(() => new VideoPlayState(asset, deps ?? defaultVideoPlayDeps()));
  const snapshot = useListenable(state, (s) => s.snapshot);
  const player = state.controller;

  // This also runs after the first render, when the player usually does not exist yet and
  // deactivate returns at once. Turning active again starts nothing: playback resumes only through
  // the button or a slider release.
  useEffect(() => {
    if (!active) state.deactivate();
  }, [active, state]);

  if (!snapshot.ready || !player)
    return <div className="video-play" data-testid="video-play" data-ready="false" />;
  return (
    <div className="video-play" data-testid="video-play" data-ready="true" data-playing={snapshot.playing}>
      <div
        className="video-play__frame"
        style={{ aspectRatio: String(snapshot.aspectRatio) }}
        onClick={(event) => {
          // Clicks on the picture stop here, so handlers on the elements around the page do not
          // see them.
          event.stopPropagation();
        }}
      >
        <VideoPlayer controller={player} className="video-play__video" />
      </div>
      <button
        type="button"
        className={`video-play__button video-play__button--${snapshot.playing ? 'pause' : 'play'}`}
        data-testid="video-play-button"
        aria-label={snapshot.playing ? 'pause' : 'play'}
        onClick={(event) => {
          event.stopPropagation();
          state.togglePlay();
        }}
      />
      <div
        className="video-play__row"
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        <PlayedTime state={state} />
        <Slider state={state} />
        <span className="video-play__time" data-testid="video-play-total">
          {snapshot.totalText}
        </span>
      </div>
    </div>
  );
}

function PlayedTime({ state }: { state: VideoPlayState }): ReactNode {
  // The store's state object is changed in place and keeps its identity, so the dispatch count is
  // selected as the value that changes.
  useListenable(state.playedStore, (store) => store.dispatches);
  return (
    <span className="video-play__time" data-testid="video-play-played">
      {state.playedStore.state.text}
    </span>
  );
}

function Slider({ state }: { state: VideoPlayState }): ReactNode {
  useListenable(state.sliderStore, (store) => store.dispatches);
  const value = state.sliderStore.state.value;
  return (
    <input
      type="range"
      className="video-play__slider"
      data-testid="video-play-slider"
      min={0}
      max={100}
      step="any"
      value={value}
      style={{ ['--video-play-fill' as string]: `${value}%` }}
      onPointerDown={(event) => {
        event.stopPropagation();
        // Pausing on the press keeps playback from moving the thumb while it is being dragged.
        state.dragStart();
      }}
      onChange={(event) => {
        // React fires onChange for each input step of a range, not just on release, so this path
        // must stay free of seeking.
        state.dragUpdate(Number(event.currentTarget.value));
      }}
      onPointerUp={(event) => {
        state.dragEnd(Number(event.currentTarget.value));
      }}
      onKeyUp={(event) => {
        // Keyboard changes arrive through onChange without a pointer release, so the key release
        // is what seeks to the chosen value.
        state.dragEnd(Number(event.currentTarget.value));
      }}
    />
  );
}
