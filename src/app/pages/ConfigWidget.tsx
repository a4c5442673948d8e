import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { logInfoToHost } from '@/base/log';

/** Props of the page-config wrapper. */
export interface ConfigWidgetProps {
  /** Every registration sets it; the wrapper shows the page unchanged either way. */
  enabled: boolean;
  /** The wrapped page's class name, for the log line. */
  page: string;
  children: ReactNode;
}

/** Wraps most standard pages; it only logs once when it is created. */
export function ConfigWidget({ enabled, page, children }: ConfigWidgetProps): ReactNode {
  useEffect(() => {
    logInfoToHost(
      'configState',
      `init in config widget ${enabled} ${page} , wranning only ios can enable this config .Android need reconfig by self!`,
    );
    // Once per wrapper, as the state's creation is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return children;
}
