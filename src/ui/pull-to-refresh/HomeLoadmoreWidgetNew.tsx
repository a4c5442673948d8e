import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';
import { logDebug } from '@/base/log';

import { PullDownRefreshWidget } from './PullDownRefreshWidget';

/** The box height that means "no height": the view then decides once and follows nothing. */
export const NO_BOX_HEIGHT = 10086;

/** Props of the home page's pull indicator. */
export interface HomeLoadmoreWidgetNewProps {
  /** The pull state: 0 nothing, 2 refreshed, anything else pulling. */
  state: ValueNotifier<number>;
  /** Box height in px, or `NO_BOX_HEIGHT`. */
  height: number;
}

function indicator(value: number, height: number): ReactNode {
  if (value === 0) return <div style={{ width: 0, height }} data-testid="home-loadmore-empty" />;
  return (
    <div className="dov-home-loadmore">
      <PullDownRefreshWidget width={34} height={30} message={value === 2 ? '刷新成功' : '下拉刷新'} />
    </div>
  );
}

function Following({ state, height }: { state: ValueNotifier<number>; height: number }): ReactNode {
  const value = useListenable(state, (each) => each.value);
  useEffect(() => {
    logDebug(`StateloadMore ${value}`);
  }, [value]);
  return indicator(value, height);
}

function Once({ state }: { state: ValueNotifier<number> }): ReactNode {
  // The value read while building; later changes are not followed.
  const value = state.value;
  useEffect(() => {
    logDebug('--------------StateloadMore ------ build');
    const shown = value === 0 ? 'null' : value === 2 ? '刷新成功' : '转圈';
    logDebug(`handleScroll indeed scroll ${shown}`);
  });
  return indicator(value, 0.00001);
}

/** The home page's pull indicator: "下拉刷新" while pulling, "刷新成功" once refreshed, nothing at rest. */
export function HomeLoadmoreWidgetNew({ state, height }: HomeLoadmoreWidgetNewProps): ReactNode {
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    logDebug('--------------StateloadMore ------ inisstate');
  }, []);
  return height === NO_BOX_HEIGHT ? <Once state={state} /> : <Following state={state} height={height} />;
}
