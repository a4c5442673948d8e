import type { CSSProperties, ReactNode } from 'react';
import { useMemo, useState } from 'react';

import { useCopyToClipboard, DebugIcon, useLongPress } from '../components';
import { JsonFoldState } from './JsonFoldState';
import type { JsonRow } from './jsonRows';
import { jsonRows } from './jsonRows';
import './JsonView.css';

/** Props of the collapsible JSON view. */
export interface JsonViewProps {
  /** Any decoded JSON value (shown as given: the owner masks credentials first). */
  data: unknown;
  /** The state of every node that has none of its own. */
  expandAll: boolean;
  /** Size of every text of the view, in CSS px. */
  fontSize: number;
}

function Line({ row, onToggle }: { row: JsonRow; onToggle: (path: string) => void }): ReactNode {
  const copy = useCopyToClipboard();
  const copyText = row.kind === 'header' || row.kind === 'line' ? row.copyText : undefined;
  const press = useLongPress(
    copyText === undefined
      ? undefined
      : () => {
          copy(copyText);
        },
  );
  const style = { '--voz-json-depth': row.depth } as CSSProperties;
  if (row.kind === 'header') {
    return (
      <div
        className="voz-json-view__row voz-json-view__header"
        style={style}
        role="button"
        aria-expanded={row.unfolded}
        onClick={() => {
          onToggle(row.path);
        }}
        {...press}
      >
        <DebugIcon
          name="chevronDown"
          className={row.unfolded ? 'voz-json-view__arrow' : 'voz-json-view__arrow is-folded'}
        />
        <span>{row.text}</span>
      </div>
    );
  }
  return (
    <div className={`voz-json-view__row voz-json-view__${row.kind}`} style={style} {...press}>
      {row.text}
    </div>
  );
}

/**
 * A decoded JSON value as an indented tree: every nested map and list folds and unfolds with a tap,
 * a long press on a keyed value (or on a list's header) copies it. Fold states are kept per node path
 * for the view's lifetime; a new expand-all flag overrides them all.
 */
export function JsonView({ data, expandAll, fontSize }: JsonViewProps): ReactNode {
  const [fold, setFold] = useState(() => JsonFoldState.initial(expandAll));
  let current = fold;
  if (fold.expandAll !== expandAll) {
    // The owner's flag changed: every node's own state follows it (state adjusted while rendering).
    current = fold.withExpandAll(expandAll);
    setFold(current);
  }
  const rows = useMemo(() => jsonRows(data, current), [data, current]);
  const toggle = (path: string) => {
    setFold((previous) => previous.toggle(path));
  };
  return (
    <div className="voz-json-view" style={{ fontSize: `${fontSize}px` }}>
      {rows.map((row) => (
        <Line key={row.id} row={row} onToggle={toggle} />
      ))}
    </div>
  );
}
