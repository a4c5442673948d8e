import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useListenable } from '@/platform/reactive';

import { StateGrayMode } from './StateGrayMode';
import './StateGrayModeWidget.css';

/** The label's text. */
export const GRAY_MODE_LABEL = '灰度模式';

/** Props of `StateGrayModeWidget`. */
export interface StateGrayModeWidgetProps {
  /** The label's state; one of its own when none is given. */
  state?: StateGrayMode;
}

/** The gray-release label: "灰度模式" centred over the screen while the app runs in gray mode. */
export function StateGrayModeWidget({ state }: StateGrayModeWidgetProps): ReactNode {
  const [own] = useState(() => state ?? new StateGrayMode());
  const gray = useListenable(own, (s) => s.getSnapshot());
  useEffect(() => {
    own.start();
    return () => {
      own.stop();
    };
  }, [own]);
  if (!gray) return null;
  return (
    <div className="voz-gray-label">
      {/* 18 logical px, not scaled with the screen (an inline size is not converted at build time). */}
      <span className="voz-gray-label-box" data-testid="gray-mode-label" style={{ fontSize: 18 }}>
        {GRAY_MODE_LABEL}
      </span>
    </div>
  );
}
