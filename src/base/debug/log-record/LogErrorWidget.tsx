import type { ReactNode } from 'react';

import type { RecordView } from '../http-log';

/** The error of a record, or "no error". */
export function LogErrorWidget({ view }: { view: RecordView }): ReactNode {
  return <div className="voz-log-record__error">{view.errorMsg ?? 'no error'}</div>;
}
