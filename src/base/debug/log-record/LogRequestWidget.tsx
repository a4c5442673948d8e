import type { ReactNode } from 'react';

import { useCopyToClipboard, useLongPress } from '../components';
import { formatLogTime } from '../http-log';
import type { RecordView } from '../http-log';
import { JsonView } from '../json-view';
import { mapToText, requestCopyText } from './requestCopyText';

/** The tip above the copyable rows. */
export const COPY_TIP = 'Tip: long press a key to copy the value to the clipboard';

function CopyRow({ name, value }: { name: string; value: string }): ReactNode {
  const copy = useCopyToClipboard();
  const press = useLongPress(() => {
    copy(value);
  });
  return (
    <div className="voz-log-record__row" {...press}>
      {`${name}:${value}`}
    </div>
  );
}

/** The request of a record: its rows, body, query and headers, with "copy all". */
export function LogRequestWidget({ view }: { view: RecordView }): ReactNode {
  const copy = useCopyToClipboard();
  return (
    <div className="voz-log-record__page">
      <div className="voz-debug-tip">{COPY_TIP}</div>
      <button
        type="button"
        className="voz-debug-raised"
        onClick={() => {
          let text: string;
          try {
            text = requestCopyText(view);
          } catch {
            // A body without a JSON form: nothing is copied.
            return;
          }
          copy(text);
        }}
      >
        copy all
      </button>
      <CopyRow name="url" value={view.url} />
      <CopyRow name="method" value={view.method} />
      <CopyRow name="requestTime" value={formatLogTime(view.requestTime)} />
      <CopyRow name="responseTime" value={formatLogTime(view.responseTime)} />
      <CopyRow name="duration" value={`${view.duration}ms`} />
      {view.body.kind === 'map' ? (
        <>
          <div className="voz-log-record__title">body:</div>
          <JsonView data={view.body.value} expandAll={false} fontSize={14} />
        </>
      ) : null}
      {view.body.kind === 'form' ? (
        <div className="voz-log-record__row">{`formData:${mapToText(view.body.fields)}`}</div>
      ) : null}
      <div className="voz-log-record__title">params:</div>
      <JsonView data={view.params} expandAll={false} fontSize={14} />
      <div className="voz-log-record__title">header:</div>
      <JsonView data={view.headers} expandAll={false} fontSize={14} />
    </div>
  );
}
