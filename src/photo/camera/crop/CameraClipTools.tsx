/*
 * Draws the clip tools for a CameraClipState and passes taps back to it. The component keeps no
 * state of its own: choosing a chip changes the current ratio, the state notifies, and the new
 * selection is drawn. Mirror, rotate and reset go through the state to the editor and leave the
 * ratio alone.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';

import { AspectRatioWidget } from '../../image-view';
import type { CameraClipState } from './CameraClipState';
import flipIcon from './images/camera_clip_flip.svg';
import resetIcon from './images/camera_clip_reset.svg';
import rotateIcon from './images/camera_clip_rotate.svg';

/** The clip tools: the pill of mirror, rotate and reset, and the ratio chips from two ratios on. */
export function CameraClipTools({ state }: { state: CameraClipState }): ReactNode {
  const current = useListenable(state, (s) => s.currentRatio);
  // The current ratio starts as the first allowed one, so it is missing when the parameter allowed
  // none, and then no tools are drawn.
  if (!current) return null;
  const tool = (name: string, icon: string, run: () => void) => (
    <button type="button" className="camera-clip__tool" data-testid={`camera-clip-${name}`} onClick={run}>
      <img src={icon} alt="" className="camera-clip__icon" draggable={false} />
    </button>
  );
  // One allowed ratio, as from "5", leaves nothing to choose, so an empty placeholder replaces the
  // chips; "6,0" gives two chips, 1:1 and then 9:16.
  return (
    <div className="camera-clip__tools" data-testid="camera-clip-tools">
      <div className="camera-clip__pill">
        {tool('flip', flipIcon, () => {
          // Does nothing while the state holds no editor; the same goes for rotate and reset.
          state.flip();
        })}
        <span className="camera-clip__divider" />
        {tool('rotate', rotateIcon, () => {
          state.rotate();
        })}
        <span className="camera-clip__divider" />
        {tool('reset', resetIcon, () => {
          state.reset();
        })}
      </div>
      {state.allowed.length < 2 ? (
        <div className="camera-clip__no-chips" />
      ) : (
        <div className="camera-clip__chips" data-testid="camera-clip-chips">
          {state.allowed.map((item) => (
            <div
              key={item.code}
              className="camera-clip__chip"
              data-testid={`camera-clip-ratio-${item.label}`}
              data-selected={item === current}
              onClick={() => {
                // Passes the very object from the allowed list, which is what lets the selection
                // be compared by identity. Tapping the current chip notifies nobody.
                state.chooseRatio(item);
              }}
            >
              <AspectRatioWidget
                label={item.label}
                value={item.value}
                selected={item === current}
                height={21}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
