/*
 * Draws the camera screen from the snapshot of a CameraState and passes taps back to it; the
 * component keeps no state of its own about the camera. The snapshot's picture decides the screen:
 * null shows the live view with its controls, a path shows the review with its two buttons. Shots
 * and album picks both arrive as that path, so neither handler here switches the view itself. Back
 * presses from the navigation and from the page's button end in the same state.back().
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';

import { usePageState } from '@/ui/page-state';
import {
  cameraEventBus,
  ExtendedFileImageProvider,
  ExtendedImage,
  PREVIEW_GESTURE_CONFIG,
} from '../image-view';
import type { CameraClipPlugin } from './CameraClip';
import { cameraPageDeps } from './cameraPageDeps';
import type { CameraPageOptions, CameraStateDeps } from './CameraState';
import { CAMERA_PAGE_DEFAULTS, CameraState } from './CameraState';
import { CAMERA_IMAGES } from './components/cameraImages';
import { LiveView } from './components/LiveView';
import './CameraPage.css';

/**
 * saveToPhotoAlbum is taken out of the optional part and declared again as required, because
 * CAMERA_PAGE_DEFAULTS has no value for it.
 */
export interface CameraPageProps extends Partial<Omit<CameraPageOptions, 'saveToPhotoAlbum'>> {
  readonly saveToPhotoAlbum: boolean;
  /** The clip tools of the review step; without them the review is the plain picture. */
  readonly clip?: CameraClipPlugin | null;
  /** Services (tests); the real ones by default. */
  readonly deps?: CameraStateDeps;
  /** Called once when the first live frame shows (the open benchmark). */
  readonly onFirstPreviewFrame?: () => void;
}

/**
 * Only these two modes have their own picture; off, torch and a missing controller fall back to
 * the flash-off image.
 */
const FLASH_IMAGES = { always: CAMERA_IMAGES.flashOn, auto: CAMERA_IMAGES.flashAuto } as const;

/** The camera: live view with flash, album, shutter and lens switch; review with 取消 / 完成. */
export function CameraPage(props: CameraPageProps): ReactNode {
  const { clip = null } = props;
  const navigation = useNavigation();
  const route = usePageRoute();
  // Props given as undefined are dropped first, since spreading them would overwrite the defaults:
  // quality={undefined} keeps 100. A null passes the filter, so clipPicParam can be null on
  // purpose.
  const options: CameraPageOptions = {
    ...CAMERA_PAGE_DEFAULTS,
    ...Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)),
    saveToPhotoAlbum: props.saveToPhotoAlbum,
  };
  // A deps prop replaces cameraPageDeps as a whole, so clip mode then comes from deps.clipMode and
  // the clip plugin is not asked. Without a plugin clip mode is off, whatever clipPicParam holds.
  const state = usePageState(
    () =>
      new CameraState(
        props.deps ??
          cameraPageDeps(
            options,
            clip?.isClipMode(options.clipPicParam) ?? false,
            navigation,
            route.uniqueId,
          ),
      ),
  );
  const snapshot = useListenable(state, (s) => s.snapshot);

  // Ends the opening trace that the CameraState constructor started. The cleanup cancels the
  // callback when the page goes before that frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      state.firstFrameShown();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [state]);

  useEffect(
    () =>
      navigation.addBackInterceptor(() => {
        // The interceptor stays registered while other pages lie over this one, so it must decline
        // a back press that is meant for the page on top.
        if (navigation.topPage?.uniqueId !== route.uniqueId) return false;
        // back() first queries the permission and closes later, so the press is claimed at once
        // and the result is not awaited.
        void state.back();
        return true;
      }),
    [navigation, route.uniqueId, state],
  );

  const picture = snapshot.picture;
  // Keeps one provider per path, so snapshot changes that leave the picture alone do not hand the
  // image a new provider object.
  const provider = useMemo(() => (picture ? new ExtendedFileImageProvider(picture) : null), [picture]);
  // Both the snapshot's clip mode and a plugin are needed; if either is absent the plain zoomable
  // picture is shown.
  const Review = snapshot.clipMode ? clip?.Review : undefined;

  return (
    <div className="camera-page" data-testid="camera-page">
      <div className="camera-page__layer">
        {picture === null ? (
          <LiveView
            controller={snapshot.previewShown ? snapshot.controller : null}
            backLens={snapshot.backLens}
            focusPoint={snapshot.focusPoint}
            onFocus={(point) => {
              state.focusAt(point);
            }}
            onFirstFrame={props.onFirstPreviewFrame}
          />
        ) : Review ? (
          <Review
            key={picture}
            path={picture}
            clipPicParam={options.clipPicParam}
            onHandle={(handle) => {
              // done() crops through this handle. While it is null, done() takes the plain path
              // and outputs the picture as it is.
              state.setClipHandle(handle);
            }}
          />
        ) : (
          provider && (
            <div className="camera-page__review" data-testid="camera-review-picture">
              <ExtendedImage
                key={picture}
                image={provider}
                mode="gesture"
                gestureConfig={PREVIEW_GESTURE_CONFIG}
                bus={cameraEventBus()}
              />
            </div>
          )
        )}
      </div>
      {picture === null ? (
        <>
          <div className="camera-page__top">
            <button
              type="button"
              className="camera-page__icon-button"
              data-testid="camera-back"
              aria-label="返回"
              onClick={() => void state.back()}
            >
              <img src={CAMERA_IMAGES.back} alt="" />
            </button>
            {snapshot.backLens && (
              <button
                type="button"
                className="camera-page__icon-button"
                data-testid="camera-flash"
                data-mode={snapshot.flashMode ?? 'off'}
                aria-label="闪光灯"
                onClick={() => {
                  // The icon is not changed here: the new mode shows once the controller has taken
                  // it and the state has refreshed. Further taps within 1000 ms are dropped.
                  state.switchFlash();
                }}
              >
                <img
                  src={
                    snapshot.flashMode === 'always' || snapshot.flashMode === 'auto'
                      ? FLASH_IMAGES[snapshot.flashMode]
                      : CAMERA_IMAGES.flashOff
                  }
                  alt=""
                />
              </button>
            )}
          </div>
          <div className="camera-page__actions">
            <button
              type="button"
              className="camera-page__action"
              data-testid="camera-album"
              onClick={() => {
                // A picked picture is marked as not the page's own, so cancelling its review
                // leaves the file in place.
                state.album();
              }}
            >
              <img src={CAMERA_IMAGES.album} alt="" />
              相册
            </button>
            <button
              type="button"
              className="camera-page__shutter"
              data-testid="camera-shutter"
              aria-label="拍照"
              onClick={() => {
                state.shutter();
              }}
            >
              <img src={CAMERA_IMAGES.takePhoto} alt="" />
            </button>
            <button
              type="button"
              className="camera-page__action"
              data-testid="camera-switch"
              onClick={() => {
                // The flash button disappears after a switch to the front lens, because the
                // snapshot's backLens turns false once the change is complete.
                state.switchLens();
              }}
            >
              <img src={CAMERA_IMAGES.switchLens} alt="" />
              翻转
            </button>
          </div>
        </>
      ) : (
        <div className="camera-page__review-bar">
          <button
            type="button"
            className="camera-page__cancel"
            data-testid="camera-cancel"
            onClick={() => void state.cancelReview()}
          >
            取消
          </button>
          <button
            type="button"
            className="camera-page__done"
            data-testid="camera-done"
            onClick={() => void state.done()}
          >
            完成
          </button>
        </div>
      )}
    </div>
  );
}
