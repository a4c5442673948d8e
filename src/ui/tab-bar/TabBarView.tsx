import type { CSSProperties, ReactNode } from 'react';
import { Children, Fragment, isValidElement, useLayoutEffect, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import type { FrameScheduler, ScrollOffsetStorage } from '@/ui/nested-scroll';
import { ClampingScrollPhysics } from '@/ui/nested-scroll';

import { PageView } from './PageView';
import type { TabController } from './TabController';
import { TabBarViewState } from './TabBarViewState';

/** Props of `TabBarView`. */
export interface TabBarViewProps {
  /** The controller the pages follow and drive; one page per tab. */
  controller: TabController | null;
  /** The pages, in tab order. */
  children?: ReactNode;
  /** Keeps the page while the view is rebuilt. */
  storage?: ScrollOffsetStorage;
  storageKey?: string;
  /** The frame clock of the pager; the browser's by default. */
  scheduler?: FrameScheduler;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

interface KeyedPage {
  readonly key: string;
  readonly node: ReactNode;
}

/** Each page with a key of its own: its element key, else its position in the configuration. */
function keyedPages(children: ReactNode): KeyedPage[] {
  return Children.toArray(children).map((node, i) => ({
    key: isValidElement(node) && node.key !== null ? node.key : `#${i}`,
    node,
  }));
}

const CLAMPING = new ClampingScrollPhysics();

/**
 * The pages of a tab bar: shows the page of the controller's index, animates to a tapped tab (warping
 * past the pages between for a far jump) and moves the controller while the user swipes.
 */
export function TabBarView(props: TabBarViewProps): ReactNode {
  const { controller, children, storage, storageKey, scheduler, className, style } = props;
  const pages = keyedPages(children);
  const keys = pages.map((page) => page.key);
  const [state] = useState(() => new TabBarViewState(controller, keys));
  const order = useListenable(state, (view) => view.order);

  useLayoutEffect(() => {
    state.mount();
    return () => {
      state.unmount();
    };
  }, [state]);

  useLayoutEffect(() => {
    state.setController(controller);
  }, [state, controller]);

  // Every render: the state compares the keys itself.
  useLayoutEffect(() => {
    state.setPageKeys(keys);
  });

  // The swapped order of a warp refers to the pages it was made for; any other list shows as configured.
  const valid = order !== null && order.length === pages.length && order.every((i) => pages[i] !== undefined);
  const shown = valid ? order.map((i) => pages[i] as KeyedPage) : pages;

  return (
    <PageView
      controller={state.pageController}
      physics={CLAMPING}
      storage={storage}
      storageKey={storageKey}
      onScrollNotification={state.handleScrollNotification}
      scheduler={scheduler}
      className={className}
      style={style}
      data-testid={props['data-testid']}
    >
      {shown.map((page) => (
        <Fragment key={page.key}>{page.node}</Fragment>
      ))}
    </PageView>
  );
}
