import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';
import { PullDownRefreshAnimWidget } from '@/ui/pull-to-refresh';

import type { RefreshMode } from './modes';
import { listHeaderStatusText } from './refreshTexts';

import './defaultIndicators.css';

/** Props of the list header's content. */
export interface MaterialHeaderWidgetProps {
  mode: RefreshMode;
  /** The room the list gives the header, in px. */
  pulled: number;
  trigger: number;
  success: boolean;
}

/** The sofa animation with the status text, against the content's edge of the pulled room. */
export function MaterialHeaderWidget({
  mode,
  pulled,
  trigger,
  success,
}: MaterialHeaderWidgetProps): ReactNode {
  if (mode === 'inactive') return null;
  return (
    <div className="dov-material-header" data-testid="material-header">
      <div className="dov-material-header__box">
        <PullDownRefreshAnimWidget width={designVw(60)} height={designVw(60)} />
        <span className="dov-material-header__text">
          {listHeaderStatusText(mode, pulled, trigger, success)}
        </span>
      </div>
    </div>
  );
}
