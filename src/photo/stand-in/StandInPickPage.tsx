import type { ChangeEvent, ReactNode } from 'react';
import { useState } from 'react';

import { sendRqlResult } from '@/base/bridges/rql';
import { logDebugToHost, toLogText } from '@/base/log';

import { CameraImageResult } from '../camera/CameraImageResult';
import type { PhotoPickerLaunch } from '../PhotoPickerOptions';
import { acceptOf, cameraResultOfFile, recordsOfFiles } from './standInRecords';
import './StandInPickPage.css';

export type StandInPickPageProps =
  { mode: 'album'; launch: PhotoPickerLaunch } | { mode: 'camera'; launch?: undefined };

/**
 * The browser's own file chooser behind the picker's and the camera's result shapes, until the album
 * and camera pages take its place. The chooser opens from the person's own tap on the input.
 */
export function StandInPickPage({ mode, launch }: StandInPickPageProps): ReactNode {
  const [busy, setBusy] = useState(false);

  const close = (result: Readonly<Record<string, unknown>>): void => {
    sendRqlResult(result).catch((error: unknown) => {
      logDebugToHost('[photo]', toLogText(error));
    });
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const files = [...(event.target.files ?? [])];
    if (files.length === 0 || busy) return;
    setBusy(true);
    const work = launch
      ? recordsOfFiles(files, launch).then((records) => ({ data: records }))
      : cameraResultOfFile(files[0] ?? null);
    work.then(close, (error: unknown) => {
      logDebugToHost('[photo]', toLogText(error));
      close(launch ? { data: [] } : CameraImageResult.of('', null).toJson());
    });
  };

  const cancel = (): void => {
    if (busy) return;
    setBusy(true);
    if (launch) close({ data: [] });
    else close(CameraImageResult.of('', null).toJson());
  };

  return (
    <div className="stand-in-pick">
      <div className="stand-in-pick__title">{mode === 'album' ? '选择照片' : '拍照'}</div>
      <label className="stand-in-pick__choose" data-testid="stand-in-pick-label">
        {mode === 'album' ? '从相册选择' : '拍照'}
        <input
          type="file"
          data-testid="stand-in-pick-input"
          accept={launch ? acceptOf(launch.typeMode) : 'image/*'}
          multiple={launch ? launch.max > 1 : false}
          {...(mode === 'camera' ? { capture: 'environment' } : {})}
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
