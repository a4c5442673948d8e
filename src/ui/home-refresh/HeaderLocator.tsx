import type { ReactNode } from 'react';

import { useEasyRefreshData } from './EasyRefreshScope';
import { IndicatorView } from './IndicatorView';

/** Where a header with position "locator" is drawn: the page puts it among its scroll view's header sections. */
export function HeaderLocator(): ReactNode {
  const data = useEasyRefreshData();
  if (!data || data.headerNotifier.indicator.position !== 'locator') return null;
  return <IndicatorView notifier={data.headerNotifier} end="header" safeArea={data.safeArea} />;
}
