import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';
import { PullDownRefreshAnimWidget } from '@/ui/pull-to-refresh';
import type { RefreshMode } from '@/ui/refresh';

import { mineHeaderStatusText } from './mineHeaderText';

import './MineRefreshHeaderWidget.css';

/** Props of the mine header's content. */
export interface MineRefreshHeaderWidgetProps {
  mode: RefreshMode;
  /** Gap between the header's outer edge and the indicator, in design units. */
  displacement: number;
  success: boolean;
}

/**
 * The sofa animation with its status text against the list's edge of the pulled room. Its scale-back
 * never leaves full size, so it is drawn at full size throughout.
 */
export function MineRefreshHeaderWidget({
  mode,
  displacement,
  success,
}: MineRefreshHeaderWidgetProps): ReactNode {
  if (mode === 'inactive') return null;
  return (
    <div
      className="mine-refresh-header"
      style={{ paddingTop: designVw(displacement) }}
      data-testid="mine-refresh-header"
      data-mode={mode}
    >
      <div className="mine-refresh-header__box">
        <PullDownRefreshAnimWidget width={designVw(60)} height={designVw(60)} />
        <span className="mine-refresh-header__text">{mineHeaderStatusText(mode, success)}</span>
      </div>
    </div>
  );
}
