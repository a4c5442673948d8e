import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TabIndicator } from '@/ui/tab-bar';
import { TabBar, useTabController } from '@/ui/tab-bar';

import './CustomerTabLayout.css';

export const TAB_LAYOUT_TAG = 'CustomerTabLayout';
const SELECTED_LABEL = 0xff333333;
const UNSELECTED_LABEL = 0xff666666;

/** Props of `CustomerTabLayout`. */
export interface CustomerTabLayoutProps {
  titles: readonly string[];
  /** The tab to show; a change made by the page moves the strip without telling `onTabChanged`. */
  index: number;
  indicator: TabIndicator;
  /** Each tab's width, CSS px. */
  tabWidth: number;
  onTabChanged: (index: number) => void;
  log: (tag: string, line: string) => void;
}

/** The result tabs: a user's choice is told to the page, the page's own moves are not. */
export function CustomerTabLayout(props: CustomerTabLayoutProps): ReactNode {
  const { titles, index, indicator, tabWidth, onTabChanged, log } = props;
  const controller = useTabController(titles.length, 0);
  const listening = useRef(false);
  const owner = useRef(onTabChanged);
  useLayoutEffect(() => {
    owner.current = onTabChanged;
  });

  useEffect(() => {
    const listener = () => {
      if (!listening.current) return;
      log(TAB_LAYOUT_TAG, `hsd${controller.index}`);
      owner.current(controller.index);
    };
    return controller.subscribe(listener);
  }, [controller, log]);

  // Detached while the page's index is applied, attached again after the frame.
  useLayoutEffect(() => {
    listening.current = false;
    if (controller.index !== index) controller.animateTo(index);
    const frame = requestAnimationFrame(() => {
      listening.current = true;
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [controller, index]);

  return (
    <TabBar
      className="customer-tabs"
      controller={controller}
      indicator={indicator}
      labelColor={SELECTED_LABEL}
      unselectedLabelColor={UNSELECTED_LABEL}
      data-testid="search-tabs"
      tabs={titles.map((title, i) => (
        <span
          key={title}
          className="customer-tabs__tab"
          style={{ width: tabWidth }}
          data-testid={`search-tab-${i}`}
        >
          {title}
        </span>
      ))}
    />
  );
}
