/*
 * Renders the region picker's rows and hands taps to a `CityListState`, which holds the level, the
 * list and the chosen path. Taps on path rows and node rows call the state; it notifies its
 * listeners, and a new snapshot redraws both lists. Effects pass in the way to leave, start and
 * stop the state with the view, and scroll the node list to the top when the scroll token changes.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import type { CityViewModel, Result } from '@/ui/region';

import { CityListState } from './CityListState';

import './CityList.css';

/** Props of the region list. */
export interface CityListProps<T> {
  /** The picker's data and selection. */
  viewModel: CityViewModel<T>;
  /** Radius of the top corners in px, unscaled; default 12. */
  backgroundRadius?: number;
  /** Shows the title and the cancel button; default true. */
  isShowTitle?: boolean;
  /** The title; "选择您的收货地区" when empty. */
  title?: string;
  /** Leaves the list with the selection; by default pops the current route with it. */
  onLeave?: (result: Result) => void;
}

const DEFAULT_TITLE = '选择您的收货地区';

function CheckIcon(): ReactNode {
  return (
    <svg className="city-list__check" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2.5 8.5l3.5 3.5 7.5-8" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** Picks a region level by level (province, city, district, street), with the path chosen so far. */
export function CityList<T>({
  viewModel,
  backgroundRadius = 12,
  isShowTitle = true,
  title,
  onLeave,
}: CityListProps<T>): ReactNode {
  const navigation = useNavigation();
  // Made once per mount: the first `viewModel` is kept, and another one passed on a later render
  // is not taken up.
  const [state] = useState(() => new CityListState<T>(viewModel));
  // Has no dependency list, so after each render the state holds the current `onLeave`. It stands
  // before the start effect because effects run in order, which gives the state its way out before
  // it starts.
  useEffect(() => {
    state.setLeave(
      onLeave ??
        ((result) => {
          navigation.pop(result);
        }),
    );
  });
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  const snapshot = useListenable(state, (s) => s.getSnapshot());
  const nodes = useRef<HTMLDivElement>(null);
  // The state raises the token even when it shows the same level again, so a list scrolled down
  // returns to its top, while a mere change of the check mark keeps the scroll position.
  useEffect(() => {
    if (nodes.current) nodes.current.scrollTop = 0;
  }, [snapshot.scrollToken]);

  return (
    <div
      className="city-list"
      style={{ borderTopLeftRadius: backgroundRadius, borderTopRightRadius: backgroundRadius }}
      data-testid="city-list"
    >
      {isShowTitle && <div className="city-list__title">{title ? title : DEFAULT_TITLE}</div>}
      <div className="city-list__path" data-testid="city-list-path">
        {snapshot.path.map((row) => (
          <div
            key={row.key}
            className={`city-list__path-row${row.marked ? ' city-list__path-row--marked' : ''}`}
            data-marked={row.marked ? '' : undefined}
            onClick={() => void state.selectPath(row)}
          >
            {row.name}
          </div>
        ))}
      </div>
      <div className="city-list__nodes" ref={nodes} data-testid="city-list-nodes">
        {snapshot.rows.map((row) => (
          <div
            key={row.key}
            className={`city-list__node${row.checked ? ' city-list__node--checked' : ''}`}
            data-checked={row.checked ? '' : undefined}
            onClick={() => void state.selectNode(row.point)}
          >
            <span className="city-list__letter">{row.letter}</span>
            <span className="city-list__name">{row.name}</span>
            {row.checked && <CheckIcon />}
          </div>
        ))}
      </div>
      {isShowTitle && (
        <>
          <div className="city-list__bar" />
          <div
            className="city-list__cancel"
            onClick={() => {
              state.cancel();
            }}
          >
            取消
          </div>
        </>
      )}
    </div>
  );
}
