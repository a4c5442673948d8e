/*
 * Draws a full-screen preview of one local video and leaves its playback to a page state object.
 * The `<video>` element goes into the state through attach, and its load and error events go in as
 * initialised and failed; the snapshot that comes back decides which parts are drawn. The video is
 * mounted but hidden before the snapshot is 'ready', because it has to load before its size is
 * known. Both buttons call the state, which closes the page with the result.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { useSafeAreaInsets, useScreenMetrics } from '@/base/screen';
import { localFileAddress } from '@/ui/gallery';

import { usePageState } from '@/ui/page-state';

import closeIcon from '../assets/video_close.svg';

import { previewLayout } from './previewLayout';
import { defaultPreviewVideoDeps } from './previewVideoDeps';
import { PreviewVideoPageState } from './PreviewVideoPageState';

import './PreviewVideoPage.css';

/** Props of the preview: the route's values. */
export interface PreviewVideoPageProps {
  /** The local path of the video; without it the page is black with its close mark. */
  videoFilePath?: string | undefined;
}

/** Design units between the screen's bottom and "下一步", scaled by height. */
const NEXT_BOTTOM = 72;

/**
 * The full-screen preview of a recorded or picked video: "下一步" answers true, the close mark false;
 * a host opener receives {"result": …}.
 */
export function PreviewVideoPage({ videoFilePath }: PreviewVideoPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const video = useRef<HTMLVideoElement>(null);
  const state = usePageState(
    (services) =>
      new PreviewVideoPageState(videoFilePath, defaultPreviewVideoDeps(services, navigation, route)),
  );
  const body = useListenable(state, (s) => s.snapshot);
  const { width, height } = useScreenMetrics();
  const screen = { width, height, bottomInset: useSafeAreaInsets().bottom };

  // Effects run after the commit, so the ref is filled by now when a path was given. Without a
  // path no `<video>` is rendered, the ref stays null and nothing is attached.
  useEffect(() => {
    const element = video.current;
    if (element) state.attach(element);
  }, [state]);

  // The layout needs the aspect, which only the 'ready' snapshot carries. A 9:16 video on a 375 ×
  // 812 screen with a bottom inset of 34 gets an area at 60, 692 high, a box of 375 × 666.67 and a
  // scale of about 1.218.
  const layout = body.kind === 'ready' ? previewLayout(screen, body.aspect) : null;
  return (
    <div className="preview-video-page" data-testid="preview-video" data-state={body.kind}>
      {videoFilePath !== undefined && (
        <div
          className="preview-video-page__area"
          data-testid="preview-video-area"
          style={layout ? { top: layout.areaTop, height: layout.areaHeight } : { visibility: 'hidden' }}
        >
          <video
            ref={video}
            className="preview-video-page__video"
            data-testid="preview-video-player"
            src={localFileAddress(videoFilePath)}
            loop
            playsInline
            preload="auto"
            style={
              layout
                ? { width: layout.boxWidth, height: layout.boxHeight, transform: `scale(${layout.scale})` }
                : undefined
            }
            onLoadedData={(event) => {
              // These are the file's own pixel sizes, not the element's CSS size, and they are
              // known once loadeddata fires. A repeated event changes nothing, since the state
              // takes this call only while it is black.
              state.initialised(event.currentTarget.videoWidth, event.currentTarget.videoHeight);
            }}
            onError={() => {
              // Counts only before the video is ready: after that the snapshot stays 'ready'.
              state.failed();
            }}
          />
        </div>
      )}
      {body.kind !== 'black' && (
        <button
          type="button"
          className="preview-video-page__close"
          data-testid="preview-video-close"
          aria-label="关闭"
          onClick={() => {
            state.drop();
          }}
        >
          <img src={closeIcon} alt="" />
        </button>
      )}
      {body.kind === 'ready' && (
        <button
          type="button"
          className="preview-video-page__next"
          data-testid="preview-video-next"
          style={{ bottom: (NEXT_BOTTOM * screen.height) / 812 }}
          onClick={() => {
            state.accept();
          }}
        >
          下一步
        </button>
      )}
    </div>
  );
}
