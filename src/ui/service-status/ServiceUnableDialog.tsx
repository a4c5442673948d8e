/*
 * Renders the outage notice from the server's data, filling gaps with default texts, and adds the
 * time line only for a window outage. Its one button asks the host to end the app.
 */
import type { ReactNode } from 'react';

import { logError } from '@/base/log';

import { exitApp } from './exitApp';
import { ForbiddenType } from './ServerForbiddenDialogResponse';
import type { ServerForbiddenDialogResponseData } from './ServerForbiddenDialogResponse';
import { buttonCopyOf, DEFAULT_CONTENT, DEFAULT_TITLE, windowTimeLine } from './serviceStatusTexts';
import { useBlockBackKey } from './dialogPageHooks';

import './ServiceUnableDialog.css';

/** Props of the service-unavailable dialog. */
export interface ServiceUnableDialogProps {
  /** The outage the server described. */
  data: ServerForbiddenDialogResponseData | undefined;
}

/** Explains that the service is switched off and offers only to quit the app. */
export function ServiceUnableDialog({ data }: ServiceUnableDialogProps): ReactNode {
  // Covers the back key only; whether a barrier tap closes the dialog is up to whoever shows it.
  useBlockBackKey();
  const quit = () => {
    // Nothing awaits a click handler, so a failure is logged here; the dialog stays open and the
    // button can be pressed again.
    exitApp(0).catch((error: unknown) => {
      logError('CheckServerUpdateStatus', error);
    });
  };
  // An empty title or content is shown as it is, since `??` replaces only null and undefined.
  return (
    <div className="service-unable" data-testid="service-unable-dialog" role="alertdialog">
      <div className="service-unable-title">{data?.title ?? DEFAULT_TITLE}</div>
      <div className="service-unable-content" data-testid="service-unable-content">
        {data?.content ?? DEFAULT_CONTENT}
      </div>
      {data?.type === ForbiddenType.Window && (
        <div className="service-unable-time" data-testid="service-unable-time">
          {windowTimeLine(data.startTime, data.endTime)}
        </div>
      )}
      <div className="service-unable-divider" />
      <button
        type="button"
        className="service-unable-button"
        data-testid="service-unable-quit"
        onClick={quit}
      >
        {buttonCopyOf(data?.buttonCopy)}
      </button>
    </div>
  );
}
