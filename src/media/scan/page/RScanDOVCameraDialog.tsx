/*
 * Draws the scan page and turns taps into calls on a state object, which holds the camera,
 * permission, torch and album logic. The state object is made through usePageState, and the page
 * redraws from the snapshot it publishes; the page component itself keeps only its two tap guards.
 * The snapshot decides between the live preview and a grey layer, which goes inside the scan
 * frame, with the loading text and the controls after it. Sizes are worked out from the screen
 * metrics and the top inset on each render.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { useSafeAreaInsets, useScreenMetrics } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { TapGuard } from '@/ui/tap-guard';

import albumIcon from '../assets/album.svg';
import backIcon from '../assets/back.svg';
import torchOffIcon from '../assets/torch_off.svg';
import torchOnIcon from '../assets/torch_on.svg';
import { RScanCamera } from '../rscan/RScanCamera';
import { scanChannels } from '../rscan/currentScanChannels';
import { logScanDebug } from '../scanLog';
import { RScanDOVCameraDialogState } from './RScanDOVCameraDialogState';
import { defaultScanPageDeps } from './scanPageDeps';
import { designWidthOf, frameSideOf, loadingText, previewScale } from './scanLayout';
import { ScanImageView } from './ScanImageView';

import './RScanDOVCameraDialog.css';

const EMPTY_TIP = '支持岑和相关扫码\n';
const CAMERA_PROMPT = '开启相机权限，以便使用扫一扫功能（开启方法：去开启-权限-相机-允许相机权限）';

export interface RScanDOVCameraDialogProps {
  readonly description: string;
  readonly showPhoto: boolean;
}

/**
 * Runs a value from 0 to just below 1 every 1500 ms for loadingText to turn into text: 2250 ms
 * after mounting, 2250 % 1500 = 750, so the value is 0.5.
 */
function LoadingDots(): ReactNode {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setValue(((now - started) % 1500) / 1500);
      frame = requestAnimationFrame(tick);
    });
    // The variable holds the id of the latest request, so this ends the loop; otherwise tick would
    // go on setting state after unmounting.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return <>{loadingText(value)}</>;
}

/** The QR and bar-code scan page. */
export function RScanDOVCameraDialog({ description, showPhoto }: RScanDOVCameraDialogProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new RScanDOVCameraDialogState(defaultScanPageDeps(services, navigation, route)),
  );
  const snapshot = useListenable(state, (s) => s.snapshot);
  const { width, height } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  const top = insets.top;
  const side = frameSideOf(width, height);
  // Each ignores taps until its last action, the 2 s wait included, has ended.
  const [backGuard] = useState(() => new TapGuard());
  // A guard of its own, so a tap on one button does not block the other.
  const [albumGuard] = useState(() => new TapGuard());
  const back = () => {
    void backGuard.run(() => state.backPressed());
  };
  const album = () => {
    void albumGuard.run(() => state.albumPressed());
  };

  const { camera } = snapshot;
  // Known cameras alone are not enough: camera is null until initialisation ends and can become
  // null again when the app is paused. The null check also narrows camera for the branch below.
  const live = snapshot.camerasKnown && camera !== null;
  let preview: ReactNode;
  if (live) {
    const scale = previewScale(camera.aspectRatio, width, height, () => {
      logScanDebug({ catch: 'scalError', result: 1.3 });
    });
    // A ratio that is not finite or not positive counts as 1, which gives a square box. With width
    // 360 and ratio 0.5625 the box is 640 high, and on a screen 800 high its top is (800 - 640) /
    // 2 = 80. A box taller than the screen gets a negative top and stays centred.
    const boxHeight =
      width / (Number.isFinite(camera.aspectRatio) && camera.aspectRatio > 0 ? camera.aspectRatio : 1);
    preview = (
      <div
        className="rscan-page__preview"
        style={{ top: (height - boxHeight) / 2, height: boxHeight, transform: `scale(${scale})` }}
      >
        <RScanCamera textureId={camera.textureId} channels={scanChannels()} />
      </div>
    );
  } else {
    preview = <div className="rscan-page__grey" data-testid="rscan-grey" />;
  }

  // The scan line needs a live camera, no picture being decoded and the state's own flag. Without
  // showPhoto, a spacer 46 design units wide takes the album button's place in the bar.
  return (
    <div className="rscan-page" data-testid="rscan-page">
      <ScanImageView
        showScanLine={live && !snapshot.isAlbumScanning && snapshot.showScanLine}
        frameSize={side}
        topInset={top}
      >
        {preview}
      </ScanImageView>
      {snapshot.isAlbumScanning && (
        <div
          className="rscan-page__loading"
          data-testid="rscan-loading"
          style={{ left: width / 2 - 50, top: top + 130 + width / 3 - 10 }}
        >
          <LoadingDots />
        </div>
      )}
      <div className="rscan-page__content">
        <div className="rscan-page__header" style={{ height: top + 90 }}>
          <div className="rscan-page__bar" style={{ top: top + 20 }}>
            <button type="button" className="rscan-page__back" aria-label="返回" onClick={back}>
              <img src={backIcon} alt="" />
            </button>
            <span className="rscan-page__title">扫一扫</span>
            {showPhoto ? (
              <button
                type="button"
                className="rscan-page__album"
                data-testid="rscan-album"
                aria-label="相册"
                onClick={album}
              >
                <img src={albumIcon} alt="" />
              </button>
            ) : (
              <span style={{ width: (46 * width) / designWidthOf(width, height) }} />
            )}
          </div>
        </div>
        <div className="rscan-page__square" style={{ width: side, height: side }}>
          {snapshot.showCameraTip && (
            <div className="rscan-page__prompt" data-testid="rscan-prompt">
              <p>{CAMERA_PROMPT}</p>
              <button
                type="button"
                onClick={() => {
                  state.openPermissionHelp();
                }}
              >
                去开启
              </button>
            </div>
          )}
        </div>
        <p className="rscan-page__tip">{description.trim() === '' ? EMPTY_TIP : description}</p>
        <div className="rscan-page__torch-row">
          <button
            type="button"
            className="rscan-page__torch"
            data-testid="rscan-torch"
            data-on={snapshot.flashOpen}
            aria-label="手电筒"
            onClick={() => {
              // No tap guard here: each tap asks for the camera permission again, then flips the
              // torch, or starts a camera when there is none.
              void state.flashButtonPressed();
            }}
          >
            <img src={snapshot.flashOpen ? torchOnIcon : torchOffIcon} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
