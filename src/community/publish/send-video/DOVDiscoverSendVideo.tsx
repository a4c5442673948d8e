/*
 * Shows a full-screen preview of one local video, with a close button and a button to go on. The
 * page creates the player and hands it to its state object, which also gets the navigation and the
 * page's id; the view then follows both. It draws one of three things: a trouble view, an empty
 * box until the video is ready, or the player with its buttons.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { aspectRatioOf, VideoPlayer, VideoPlayerController } from '@/platform/video-player';
import { useSafeAreaInsets, useScreenMetrics } from '@/base/screen';
import { localFileAddress } from '@/ui/gallery';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';

import { PUBLISH_IMAGES } from '../publishImages';
import { DOVDiscoverSendVideoState } from './DOVDiscoverSendVideoState';
import { defaultSendVideoDeps } from './sendVideoDeps';

import './DOVDiscoverSendVideo.css';

/** The preview page's route values. */
export interface DOVDiscoverSendVideoProps {
  map?: Record<string, unknown>;
}

/**
 * Route values are untyped, so anything but a string counts as "", the same as a value left out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Shown when the page was opened without a video. */
export const NO_VIDEO_TEXT = '没有可发布的视频';
/** Shown when the video could not be opened; a tap tries again. */
export const VIDEO_FAILED_TEXT = '视频加载失败,点击重新加载';

/** The video just recorded or chosen, with 下一步 to the host's editor. */
export function DOVDiscoverSendVideo({ map = {} }: DOVDiscoverSendVideoProps): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const fileName = text(map.videoFileName);
  const filePath = text(map.videoFilePath);
  // Created in the state initialiser so that later renders keep the same controller; the state
  // object below holds it too, and the two must not drift apart. An empty path stays empty and is
  // not turned into a file address.
  const [player] = useState(
    () => new VideoPlayerController(filePath === '' ? '' : localFileAddress(filePath)),
  );
  const state = usePageState(
    (services) =>
      new DOVDiscoverSendVideoState(
        fileName,
        filePath,
        defaultSendVideoDeps(services, player, navigation, uniqueId),
      ),
  );
  const ready = useListenable(state, (s) => s.snapshot.ready);
  const trouble = useListenable(state, (s) => s.snapshot.trouble);
  const aspect = useListenable(player, (p) => aspectRatioOf(p.value));
  const insets = useSafeAreaInsets();
  const screen = useScreenMetrics();
  // Tested before `ready`, so trouble is shown whatever the ready flag says. Only "missing" gets
  // the empty view; any other trouble gets the failed one.
  if (trouble !== undefined) {
    return (
      <div className="send-video send-video--trouble" data-testid="send-video-trouble">
        <LoadStateView
          status={trouble === 'missing' ? 'empty' : 'failed'}
          emptyText={NO_VIDEO_TEXT}
          failedText={VIDEO_FAILED_TEXT}
          onRetry={() => {
            state.retry();
          }}
        />
        <img
          className="send-video__close"
          src={PUBLISH_IMAGES.close}
          alt="关闭"
          data-testid="send-video-close"
          onClick={() => {
            state.closePage();
          }}
        />
      </div>
    );
  }
  if (!ready) return <div className="send-video" data-testid="send-video-black" />;
  // With a bottom inset of 20 or more the video keeps 60 high units free above and below.
  const margin = insets.bottom >= 20 ? '7.38916vh' : 0;
  // Width over height, with the height held to at least 1 so that an unmeasured screen does not
  // divide by zero. The player is scaled by the video's aspect over this one: on a 400 × 800
  // screen (0.5), a 0.5625 video is scaled by 1.125.
  const screenAspect = screen.width / Math.max(1, screen.height);
  return (
    <div className="send-video" data-testid="send-video">
      <div
        className="send-video__player"
        style={{ top: margin, bottom: margin, transform: `scale(${String(aspect / screenAspect)})` }}
      >
        <VideoPlayer controller={player} className="send-video__video" />
      </div>
      <img
        className="send-video__close"
        src={PUBLISH_IMAGES.close}
        alt="关闭"
        data-testid="send-video-close"
        onClick={() => {
          state.closePage();
        }}
      />
      <button
        type="button"
        className="send-video__next"
        data-testid="send-video-next"
        onClick={() => void state.next()}
      >
        下一步
      </button>
    </div>
  );
}
