import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';

import backIcon from './images/icon_appbar_back.svg';

import './title-bar.css';

/** Props of {@link TitleBar}. */
export interface TitleBarProps {
  title: string;
  /** The page's body below the bar. */
  children?: ReactNode;
}

/**
 * A page frame on white: below the status bar a 44 high bar with the title centred and a back button
 * that pops the current page with no result; the body fills the rest.
 */
export function TitleBar({ title, children }: TitleBarProps): ReactNode {
  const navigation = useNavigation();
  return (
    <div className="voz-title-page">
      <header className="voz-title-bar">
        <div className="voz-title-bar-row">
          <button
            type="button"
            className="voz-title-bar-back"
            aria-label="返回"
            data-testid="title-bar-back"
            onClick={() => {
              navigation.pop();
            }}
          >
            <img src={backIcon} alt="" draggable={false} />
          </button>
          <h1 className="voz-title-bar-title">{title}</h1>
        </div>
      </header>
      <div className="voz-title-body">{children}</div>
    </div>
  );
}
