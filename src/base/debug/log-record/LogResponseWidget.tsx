import type { ReactNode } from 'react';
import { useState } from 'react';

import { useCopyToClipboard, Switch } from '../components';
import type { RecordView } from '../http-log';
import { JsonView, prettyJson } from '../json-view';
import { COPY_TIP } from './LogRequestWidget';

/** What the response page's second section shows when there is no body. */
export const NO_RESPONSE = 'no response';

function Section({
  title,
  data,
  expandAll,
  fontSize,
}: {
  title: string;
  data: unknown;
  expandAll: boolean;
  fontSize: number;
}): ReactNode {
  const copy = useCopyToClipboard();
  return (
    <section className="voz-log-record__section">
      <button
        type="button"
        className="voz-debug-raised"
        onClick={() => {
          let text: string;
          try {
            text = prettyJson(data);
          } catch {
            return;
          }
          copy(text);
        }}
      >
        copy json
      </button>
      <div className="voz-log-record__title" style={{ fontSize: `${fontSize}px` }}>
        {title}
      </div>
      <JsonView data={data} expandAll={expandAll} fontSize={fontSize} />
    </section>
  );
}

/** The response of a record: headers and body, with expand-all and a font size for both views. */
export function LogResponseWidget({ view }: { view: RecordView }): ReactNode {
  const [expandAll, setExpandAll] = useState(false);
  const [fontSize, setFontSize] = useState(14);
  const data = view.response?.data;
  return (
    <div className="voz-log-record__page">
      <div className="voz-log-record__controls">
        <span>{expandAll ? 'shrink all' : 'expand all'}</span>
        <Switch checked={expandAll} onChange={setExpandAll} label="expand all" />
        <input
          type="range"
          className="voz-log-record__slider"
          aria-label="font size"
          min={1}
          max={30}
          step="any"
          value={fontSize}
          onChange={(event) => {
            setFontSize(Number(event.currentTarget.value));
          }}
        />
      </div>
      <div className="voz-debug-tip">{COPY_TIP}</div>
      <Section
        title="headers:"
        data={view.response?.headers ?? null}
        expandAll={expandAll}
        fontSize={fontSize}
      />
      <Section
        title="response.data:"
        data={data === undefined || data === null ? NO_RESPONSE : data}
        expandAll={expandAll}
        fontSize={fontSize}
      />
    </div>
  );
}
