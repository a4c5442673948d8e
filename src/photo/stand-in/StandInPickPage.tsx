/*
 * Shows a page with one file input and a cancel button, and sends one camera-shaped result back to
 * whoever opened it. A chosen file is first stored by `cameraResultOfFile`, then its result map
 * goes out through `close`; cancelling or a failed save sends the empty result instead. The `busy`
 * flag ties the two paths together, so whichever starts first blocks the other.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { useState } from 'react';

import { sendRqlResult } from '@/base/bridges/rql';
import { logDebugToHost, toLogText } from '@/base/log';

import { CameraImageResult } from '../camera/CameraImageResult';
import { cameraResultOfFile } from './standInRecords';
import './StandInPickPage.css';

/**
 * The browser's own file chooser (with `capture`) behind the camera's result shape, until the camera
 * page takes its place. The chooser opens from the person's own tap on the input.
 */
export function StandInPickPage(): ReactNode {
  const [busy, setBusy] = useState(false);

  const close = (result: Readonly<Record<string, unknown>>): void => {
    sendRqlResult(result).catch((error: unknown) => {
      logDebugToHost('[photo]', toLogText(error));
    });
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const files = [...(event.target.files ?? [])];
    // Closing the chooser without a file sends nothing, so the person can still choose again or
    // cancel.
    if (files.length === 0 || busy) return;
    // Set before the save starts, so a cancel during the write sends no second result.
    setBusy(true);
    // The second handler covers a failed save only; `close` logs its own send failures.
    cameraResultOfFile(files[0] ?? null).then(close, (error: unknown) => {
      logDebugToHost('[photo]', toLogText(error));
      close(CameraImageResult.of('', null).toJson());
    });
  };

  const cancel = (): void => {
    if (busy) return;
    setBusy(true);
    close(CameraImageResult.of('', null).toJson());
  };

  return (
    <div className="stand-in-pick">
      <div className="stand-in-pick__title">拍照</div>
      <label className="stand-in-pick__choose" data-testid="stand-in-pick-label">
        拍照
        <input
          type="file"
          data-testid="stand-in-pick-input"
          accept="image/*"
          capture="environment"
          disabled={busy}
          onChange={onChange}
        />
      </label>
      <button type="button" className="stand-in-pick__cancel" onClick={cancel}>
        取消
      </button>
    </div>
  );
}
