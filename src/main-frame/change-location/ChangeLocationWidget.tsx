import type { ReactNode } from 'react';

import { traceEventId } from '@/base/trace';
import type { LocationInfo } from '@/api/models';
import { useCloseOverlay } from '@/ui/dialog';
import { useBlockBackKey } from '@/ui/service-status';

import { promptCityText } from './promptCityText';
import './ChangeLocationWidget.css';

/** The analytics events of the prompt's buttons. */
export const CHANGE_LOCATION_CONFIRM_EVENT = 'BD20579';
export const CHANGE_LOCATION_CANCEL_EVENT = 'BD20580';

/** Props of {@link ChangeLocationWidget}. */
export interface ChangeLocationWidgetProps {
  /** The located place offered. */
  place: LocationInfo;
  onCancel: () => void;
  onConfirm: () => void;
  /** Sends an analytics event (the app's analytics by default). */
  trace?: (id: string) => void;
}

const sendTrace = (id: string): void => {
  void traceEventId(id);
};

/** The prompt offering to switch to the located city; it ends only through its two buttons. */
export function ChangeLocationWidget({
  place,
  onCancel,
  onConfirm,
  trace = sendTrace,
}: ChangeLocationWidgetProps): ReactNode {
  useBlockBackKey();
  const close = useCloseOverlay();
  return (
    <div className="change-location" role="alertdialog" data-testid="change-location-dialog">
      <div className="change-location__message" data-testid="change-location-message">
        {`定位显示您在${promptCityText(place.city)}\n是否切换到当前位置`}
      </div>
      <div className="change-location__buttons">
        <button
          type="button"
          className="change-location__button change-location__button--cancel"
          onClick={() => {
            close(true);
            trace(CHANGE_LOCATION_CANCEL_EVENT);
            onCancel();
          }}
        >
          取消
        </button>
        <div className="change-location__divider" />
        <button
          type="button"
          className="change-location__button change-location__button--confirm"
          onClick={() => {
            trace(CHANGE_LOCATION_CONFIRM_EVENT);
            close(true);
            onConfirm();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
