import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';
import { designVw } from '@/base/screen';

import backIcon from './images/icon_appbar_back.svg';
import thinBackIcon from './images/icon_appbar_back_thin.svg';

import './title-bar.css';

/**
 * The bar's look: `page` frames the page (44 high below the status bar, a 56 wide back area at the
 * edge, a bold title cut with an ellipsis, the body below); `plain` is a 44 high bar the page places
 * itself (no inset unless `inset`, the back button 20 from the left, a medium title); `appbar` is the
 * after-sales pages' 56 high bar below the status bar (back 16 from the left, a semibold title).
 */
export type TitleBarLook = 'page' | 'plain' | 'appbar';

/** Props of {@link TitleBar}. */
export interface TitleBarProps {
  /** The centred title; ignored when `content` is given. */
  title?: string;
  /**
   * The bar's own content instead of a title and a back button (a search field), in a white bar
   * below the status bar, `height` design px high and `width` wide (the page's width by default).
   */
  content?: ReactNode;
  height?: number;
  width?: number;
  look?: TitleBarLook;
  /**
   * `plain` only: the bar sits at the page's top and takes the status bar's band itself, white as an
   * app bar's, instead of the page placing it below the status bar.
   */
  inset?: boolean;
  /** The back button; by default it pops the current page with no result. */
  onBack?: () => void;
  /** The page's body below the bar (`page` look). */
  children?: ReactNode;
}

const BACK_ICONS: Record<TitleBarLook, string> = {
  page: backIcon,
  plain: thinBackIcon,
  appbar: thinBackIcon,
};

/** The one title bar of the app's pages, in the look the page was drawn with. */
export function TitleBar(props: TitleBarProps): ReactNode {
  if (props.content !== undefined) return <ContentBar {...props} />;
  return <TitledBar {...props} />;
}

function ContentBar({ content, height = 44, width }: TitleBarProps): ReactNode {
  return (
    <div
      className="voz-title-bar voz-title-bar--content"
      data-testid="title-bar"
      style={{ width: width === undefined ? '100%' : designVw(width) }}
    >
      <div style={{ height: designVw(height), position: 'relative' }}>{content}</div>
    </div>
  );
}

function TitledBar({ title = '', look = 'page', inset = false, onBack, children }: TitleBarProps): ReactNode {
  const navigation = useNavigation();
  const bar = (
    <header className={`voz-title-bar voz-title-bar--${look}${inset ? ' voz-title-bar--inset' : ''}`}>
      <div className="voz-title-bar-row">
        <button
          type="button"
          className="voz-title-bar-back"
          aria-label="返回"
          data-testid="title-bar-back"
          onClick={() => {
            if (onBack) onBack();
            else navigation.pop();
          }}
        >
          <img src={BACK_ICONS[look]} alt="" draggable={false} />
        </button>
        <h1 className="voz-title-bar-title">{title}</h1>
      </div>
    </header>
  );
  if (look !== 'page') return bar;
  return (
    <div className="voz-title-page">
      {bar}
      <div className="voz-title-body">{children}</div>
    </div>
  );
}
