import type { ReactNode } from 'react';

import backIcon from './images/icon_appbar_back.svg';

import './BaseTitle.css';

/** Props of the plain title bar. */
export interface BaseTitleProps {
  title: string;
  /** Called by the back button; the bar closes nothing by itself. */
  onBack: () => void;
}

/** The plain 44 high title bar: the back button 20 from the left, the title centred over the bar. */
export function BaseTitle({ title, onBack }: BaseTitleProps): ReactNode {
  return (
    <div className="voz-base-title">
      <h1 className="voz-base-title__title">{title}</h1>
      <button
        type="button"
        className="voz-base-title__back"
        aria-label="返回"
        data-testid="base-title-back"
        onClick={onBack}
      >
        <img src={backIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}
