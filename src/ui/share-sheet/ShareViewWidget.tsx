import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { PageArguments } from '@/platform/navigation';
import { designVw } from '@/base/screen';

import { Debouncer } from './Debouncer';
import type { ShareViewDeps } from './ShareViewState';
import { ShareViewState } from './ShareViewState';
import type { ShareWay } from './shareWays';

import './ShareViewWidget.css';

/** Taps on one item closer than this count as one. */
export const SHARE_TAP_DEBOUNCE_MS = 500;

// 58 design units over the bottom inset, which is read as design units as well.
const CANCEL_HEIGHT = `calc(${designVw(58)} + var(--voz-inset-bottom-scaled, 0px))`;

/** Props of the share sheet. */
export interface ShareViewWidgetProps {
  /** The page arguments; "shareList" is the JSON text of the requested way ids. */
  arguments: PageArguments;
  /** Test seam: the sheet's host and network calls. */
  deps?: Partial<ShareViewDeps>;
}

function ShareItem({ way, onChoose }: { way: ShareWay; onChoose: (way: ShareWay) => void }): ReactNode {
  const [debouncer] = useState(() => new Debouncer(SHARE_TAP_DEBOUNCE_MS));
  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );
  return (
    <div className="share-item" data-testid={`share-item-${way.index}`}>
      <img
        className="share-item-icon"
        src={way.icon}
        alt={way.title}
        data-testid={`share-icon-${way.index}`}
        onClick={(event) => {
          event.stopPropagation();
          debouncer.call(() => {
            onChoose(way);
          });
        }}
      />
      <span className="share-item-title">{way.title}</span>
    </div>
  );
}

function ShareRow({ ways, onChoose }: { ways: readonly ShareWay[]; onChoose: (way: ShareWay) => void }) {
  return (
    <div className="share-row" data-testid="share-row">
      {ways.map((way) => (
        <ShareItem key={way.index} way={way} onChoose={onChoose} />
      ))}
    </div>
  );
}

/** The share sheet: the requested ways in two rows over a dimmed page, and a cancel row. */
export function ShareViewWidget({ arguments: args, deps }: ShareViewWidgetProps): ReactNode {
  const [state] = useState(() => new ShareViewState(args, deps));
  if (state.isEmpty) return <div data-testid="share-view-empty" />;
  const choose = (way: ShareWay) => {
    void state.runAction(way);
  };
  return (
    <div
      className="share-view"
      data-testid="share-view"
      onClick={() => {
        void state.close();
      }}
    >
      <div className="share-view-dim" data-testid="share-view-dim" />
      <div className="share-view-panel">
        <ShareRow ways={state.firstRow} onChoose={choose} />
        {state.secondRow.length > 0 && <ShareRow ways={state.secondRow} onChoose={choose} />}
      </div>
      <div className="share-view-strip" />
      <div
        className="share-view-cancel"
        style={{ height: CANCEL_HEIGHT, paddingBottom: 'var(--voz-inset-bottom-scaled, 0px)' }}
      >
        <button type="button" className="share-view-cancel-text" data-testid="share-cancel">
          取消
        </button>
      </div>
    </div>
  );
}
