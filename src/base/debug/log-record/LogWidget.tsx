import type { PointerEvent, ReactNode } from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';

import type { PageArguments } from '@/platform/navigation';
import { LogPoolManager } from '@/base/http';

import { DebugScaffold, DebugIcon } from '../components';
import type { DebugIconName } from '../components';
import { recordView } from '../http-log';
import { LogErrorWidget } from './LogErrorWidget';
import { LogRequestWidget } from './LogRequestWidget';
import { LogResponseWidget } from './LogResponseWidget';
import { recordOf } from './recordOf';
import './LogWidget.css';

const TABS: readonly { label: string; icon: DebugIconName }[] = [
  { label: 'Request', icon: 'cloudUp' },
  { label: 'Response', icon: 'cloudDown' },
  { label: 'Error', icon: 'error' },
];

// A horizontal swipe longer than this turns the page.
const SWIPE_PX = 50;

/** Props of the record pages. */
export interface LogWidgetProps {
  arguments: PageArguments;
  pool?: LogPoolManager;
}

function Pager({
  index,
  onIndex,
  children,
}: {
  index: number;
  onIndex: (index: number) => void;
  children: ReactNode[];
}): ReactNode {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const end = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    setOffset(0);
    if (from?.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    onIndex(Math.min(children.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
  };
  return (
    <div
      className="voz-log-pager"
      onPointerDown={(event) => {
        if (event.pointerType !== 'mouse')
          start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (from?.id === event.pointerId) setOffset(event.clientX - from.x);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        className={offset === 0 ? 'voz-log-pager__track is-settling' : 'voz-log-pager__track'}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
      >
        {children.map((child, page) => (
          <div key={TABS[page]?.label} className="voz-log-pager__page" aria-hidden={page !== index}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One recorded exchange on three pages side by side (Request, Response, Error) with a bottom bar.
 * The pages stay mounted, so their fold states, switch and slider survive a change of tab. Every
 * header and body is shown masked.
 */
export function LogWidget({
  arguments: args,
  pool = LogPoolManager.getInstance(),
}: LogWidgetProps): ReactNode {
  const [record] = useState(() => recordOf(args, pool));
  const [index, setIndex] = useState(0);
  // The pool completes the record in place when its response or error arrives.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => pool.subscribe(redraw), [pool]);
  if (!record) {
    return (
      <DebugScaffold title="Request Logs">
        <div className="voz-log-record__error">no request log</div>
      </DebugScaffold>
    );
  }
  const view = recordView(record);
  const bar = (
    <nav className="voz-log-tabs">
      {TABS.map((tab, tabIndex) => (
        <button
          key={tab.label}
          type="button"
          className={tabIndex === index ? 'voz-log-tabs__item is-selected' : 'voz-log-tabs__item'}
          aria-current={tabIndex === index}
          onClick={() => {
            setIndex(tabIndex);
          }}
        >
          <DebugIcon name={tab.icon} size={24} />
          <span>{tab.label}</span>
        </button>
      ))}
    </nav>
  );
  return (
    <DebugScaffold title={view.url} smallTitle bottom={bar}>
      <Pager index={index} onIndex={setIndex}>
        {[
          <LogRequestWidget key="request" view={view} />,
          <LogResponseWidget key="response" view={view} />,
          <LogErrorWidget key="error" view={view} />,
        ]}
      </Pager>
    </DebugScaffold>
  );
}
