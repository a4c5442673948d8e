/*
 * Draws the simulator's controls and turns what the user does in them into calls on one shared
 * SimHost. The sections hold just their own drafts, errors and filters; app state, host state and
 * events live in the host and come back through subscriptions, so a button's effect shows once the
 * host has changed. Plug-in sections sit between the built-in ones and the log, each inside an
 * error boundary that reports its failure to that same log. JSON typed by the user is parsed
 * before it reaches the host.
 */
import type { ErrorInfo, ReactNode } from 'react';
import { Component, memo, useId, useMemo, useState, useSyncExternalStore } from 'react';

import type { CodecValue } from '@/platform/host';
import { MESSAGE_CHANNEL } from '@/platform/host-channels';
import { useListenable } from '@/platform/reactive';

import { clockText, eventKinds, eventLogRows } from './eventLogRows';
import { readJsonInput } from './jsonInput';
import { maskEntry } from './logMask';
import routeNames from './routeNames.json';
import type { SimEvent, SimHost } from './SimHost';
import { logText } from './SimHost';

/** The simulator's control panel: the built-in host controls, every plug-in's section, the event log. */
export function ControlPanel({ host }: { host: SimHost }) {
  // Panels are read from the host during render with no subscription, so they need to be added
  // before this component renders. The title is also the React key, so two panels must not share
  // one.
  return (
    <div className="sim-panel">
      <AppSection host={host} />
      <RouteSection host={host} />
      <MessageSection host={host} />
      <StateSection host={host} />
      {host.panels.map(({ title, Component: Panel }) => (
        <section key={title} className="sim-section">
          <h2>{title}</h2>
          <PanelBoundary host={host} title={title}>
            <Panel sim={host} />
          </PanelBoundary>
        </section>
      ))}
      <EventLog host={host} />
    </div>
  );
}

/** Keeps a failing plug-in section from taking the whole panel (and the host's controls) down. */
class PanelBoundary extends Component<
  { host: SimHost; title: string; children: ReactNode },
  { failed: boolean }
> {
  /**
   * Nothing sets this back to false, so a failed section keeps its notice until the boundary is
   * mounted anew.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, so it may do no more than choose the fallback; the report to
   * the host waits for componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Runs after the fallback is committed, where side effects are allowed. Recording changes the
   * host's log, which makes EventLog draw the line that the fallback text points to.
   */
  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // JavaScript can throw any value, so one that is not an Error is turned into text instead of
    // being read for a message.
    this.props.host.record(
      'error',
      `panel ${this.props.title} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? <p className="sim-error">此面板出错，详见事件日志</p> : this.props.children;
  }
}

function AppSection({ host }: { host: SimHost }) {
  // This one value drives the label and both buttons, so exactly one of pause and resume is
  // enabled at a time. The browser tests wait on the label before pressing the other button.
  const paused = useListenable(host, (h) => h.snapshot.paused);
  return (
    <section className="sim-section">
      <h2>应用</h2>
      <div className="sim-row">
        <span data-testid="sim-app-state">{paused ? '后台' : '前台'}</span>
        <button
          type="button"
          data-testid="sim-pause"
          disabled={paused}
          onClick={() => {
            host.setPaused(true);
          }}
        >
          切到后台
        </button>
        <button
          type="button"
          data-testid="sim-resume"
          disabled={!paused}
          onClick={() => {
            host.setPaused(false);
          }}
        >
          回到前台
        </button>
        <button
          type="button"
          data-testid="sim-back"
          onClick={() => {
            host.back();
          }}
        >
          返回键
        </button>
        <button
          type="button"
          data-testid="sim-reload"
          onClick={() => {
            host.reloadApp();
          }}
        >
          重新加载
        </button>
        <button
          type="button"
          data-testid="sim-first-start"
          title="清除应用与模拟器保存的全部数据，像新安装一样启动"
          onClick={() => {
            host.firstStart();
          }}
        >
          首次启动
        </button>
      </div>
    </section>
  );
}

function RouteSection({ host }: { host: SimHost }) {
  const [url, setUrl] = useState('flutter://vozadadir/debug/home');
  const [args, setArgs] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A generated id links the input to its suggestions without clashing with another element on the
  // page.
  const listId = useId();
  const push = () => {
    // Arguments are checked before the page name, so when both are wrong the JSON error is the one
    // shown. Either failure returns before the host is called.
    const input = readJsonInput(args, {});
    if (!input.ok) {
      setError(input.error);
      return;
    }
    if (url.trim() === '') {
      setError('请输入页面名');
      return;
    }
    // Clears the message of an earlier failed attempt, which would otherwise stay beside a
    // successful one.
    setError(null);
    // The name is trimmed for the host only; the field keeps the text as typed.
    host.openLink(url.trim(), input.value);
  };
  return (
    <section className="sim-section">
      <h2>打开页面</h2>
      <input
        data-testid="sim-route-url"
        value={url}
        onChange={(e) => {
          setUrl(e.target.value);
        }}
        placeholder="flutter://…，或 mpaas://…、https://… 等主机链接"
        list={listId}
      />
      <datalist id={listId} data-testid="sim-route-names">
        {routeNames.map(({ name, page }) => (
          <option key={name} value={name} label={page} />
        ))}
      </datalist>
      <textarea
        data-testid="sim-route-args"
        value={args}
        rows={2}
        onChange={(e) => {
          setArgs(e.target.value);
        }}
        placeholder='参数 JSON，如 {"id":"1"}'
      />
      {error && <p className="sim-error">{error}</p>}
      <button type="button" data-testid="sim-route-push" onClick={push}>
        打开
      </button>
    </section>
  );
}

function MessageSection({ host }: { host: SimHost }) {
  // The two starting values form a complete message, so the send button works without any typing.
  const [channel, setChannel] = useState<string>(MESSAGE_CHANNEL.name);
  const [text, setText] = useState('{"messageName":"UserLogout"}');
  const [error, setError] = useState<string | null>(null);
  const send = () => {
    // Invalid JSON stops here with its error shown, so the host receives a parsed value and not
    // the raw text. As with routes, the JSON error comes before the blank-name one.
    const input = readJsonInput(text, null);
    if (!input.ok) {
      setError(input.error);
      return;
    }
    if (channel.trim() === '') {
      setError('请输入通道名');
      return;
    }
    setError(null);
    host.sendMessage(channel.trim(), input.value);
  };
  return (
    <section className="sim-section">
      <h2>主机消息</h2>
      <input
        data-testid="sim-message-channel"
        value={channel}
        onChange={(e) => {
          setChannel(e.target.value);
        }}
      />
      <textarea
        data-testid="sim-message-json"
        value={text}
        rows={3}
        onChange={(e) => {
          setText(e.target.value);
        }}
      />
      {error && (
        <p className="sim-error" data-testid="sim-message-error">
          {error}
        </p>
      )}
      <button type="button" data-testid="sim-message-send" onClick={send}>
        发送
      </button>
    </section>
  );
}

/**
 * React compares what entries() returns by identity, so the host must return the same object until
 * something changes; a new object per call would make React render over and over. The listener
 * goes through watch, which decides when a change is announced, so several writes can end in one
 * draw.
 */
function StateSection({ host }: { host: SimHost }) {
  // Tracking calls rewrite their list in the state a few times a task; the view draws once the thread is free.
  const entries = useSyncExternalStore(
    (listener) => host.state.watch(listener),
    () => host.state.entries(),
  );
  const [key, setKey] = useState('');
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Writes through the host and leaves the list alone: the new value appears when the watch above
  // announces it. A blank key is refused, since trimming would leave an empty name.
  const set = () => {
    const input = readJsonInput(text, null);
    if (!input.ok) {
      setError(input.error);
      return;
    }
    if (key.trim() === '') {
      setError('请输入键名');
      return;
    }
    setError(null);
    host.state.set(key.trim(), input.value);
  };
  return (
    <section className="sim-section">
      <h2>主机状态</h2>
      <dl className="sim-state" data-testid="sim-state">
        {Object.entries(entries).map(([name, value]) => (
          <StateEntry key={name} name={name} value={value} />
        ))}
      </dl>
      <div className="sim-row">
        <input
          data-testid="sim-state-key"
          value={key}
          onChange={(e) => {
            setKey(e.target.value);
          }}
          placeholder="键"
        />
        <input
          data-testid="sim-state-json"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
          }}
          placeholder="JSON 值"
        />
        <button type="button" data-testid="sim-state-set" onClick={set}>
          设置
        </button>
      </div>
      {error && <p className="sim-error">{error}</p>}
    </section>
  );
}

// A write replaces one value and keeps the others' objects, so only the changed entry is masked again.
const StateEntry = memo(function StateEntry({ name, value }: { name: string; value: CodecValue }) {
  // Masking comes before the conversion to text and is given the key as well as the value, so it
  // can work on the structured value under its name. Swapping the two calls would hand it a flat
  // string.
  return (
    <div>
      <dt>{name}</dt>
      <dd>{logText(maskEntry(name, value))}</dd>
    </div>
  );
});

/** How many log rows are drawn at first, and how many more each press of "更早的" adds. */
export const LOG_ROWS_SHOWN = 100;

/**
 * Events pass through three stages: filter and fold into rows, cut to the limit, then draw. The
 * first stage is memoized on the array's identity, so the host has to supply a new array when the
 * log changes; one altered in place would leave old rows on screen.
 */
function EventLog({ host }: { host: SimHost }) {
  const events = useListenable(host, (h) => h.snapshot.events);
  // Null stands for all kinds, and the select shows it as the empty option value.
  const [kind, setKind] = useState<string | null>(null);
  const [fold, setFold] = useState(true);
  // Grows through the button below and is not reset by clearing the log or changing the filter, so
  // a list once extended stays extended.
  const [limit, setLimit] = useState(LOG_ROWS_SHOWN);
  // Taken from all events and not from the filtered rows, so choosing one kind does not remove the
  // others from the menu.
  const kinds = useMemo(() => eventKinds(events), [events]);
  const rows = useMemo(() => eventLogRows(events, { kind, fold }), [events, kind, fold]);
  // The log keeps hundreds of lines; drawing them all on every change took the app's thread at start.
  const shown = rows.length > limit ? rows.slice(0, limit) : rows;
  // The chosen kind is added to the options when no event has it any more. After choosing "toast"
  // and clearing the log, for example, the select still has an entry for its value and the filter
  // stays visible.
  return (
    <section className="sim-section sim-log-section">
      <h2>
        事件日志
        <span className="sim-row">
          <select
            data-testid="sim-log-kind"
            aria-label="类别"
            value={kind ?? ''}
            onChange={(e) => {
              setKind(e.target.value === '' ? null : e.target.value);
            }}
          >
            <option value="">全部类别</option>
            {(kind === null || kinds.includes(kind) ? kinds : [...kinds, kind]).map((each) => (
              <option key={each} value={each}>
                {each}
              </option>
            ))}
          </select>
          <label>
            <input
              type="checkbox"
              data-testid="sim-log-fold"
              checked={fold}
              onChange={(e) => {
                setFold(e.target.checked);
              }}
            />
            合并重复
          </label>
          <button
            type="button"
            data-testid="sim-log-clear"
            onClick={() => {
              // Empties the host's log; the kind, the fold setting and the row limit belong to
              // this component and are kept.
              host.clearEvents();
            }}
          >
            清空
          </button>
        </span>
      </h2>
      <ol className="sim-log" data-testid="sim-event-log">
        {shown.map(({ event, count }) => (
          <EventLogLine key={event.id} event={event} count={count} />
        ))}
      </ol>
      {shown.length < rows.length && (
        <button
          type="button"
          className="sim-log-more"
          data-testid="sim-log-more"
          onClick={() => {
            // With 230 rows, 100 are drawn and the button offers 130; one press draws 200 and
            // leaves 30, and the next raises the limit to 300, which covers them all and removes
            // the button. The updater form makes quick presses add up.
            setLimit((current) => current + LOG_ROWS_SHOWN);
          }}
        >
          更早的 {rows.length - shown.length} 行
        </button>
      )}
    </section>
  );
}

// An event never changes, so a row is drawn again only when its count does.
const EventLogLine = memo(function EventLogLine({ event, count }: { event: SimEvent; count: number }) {
  // The memo compares the event by identity and the count by value. The count mark starts at two,
  // so a line that happened once ends with its own text, which the tests match on.
  return (
    <li data-kind={event.kind}>
      <time>{clockText(event.at)}</time>
      <span className="sim-log-kind">{event.kind}</span>
      <span className="sim-log-text">{event.text}</span>
      {count > 1 && (
        <span className="sim-log-count" title={`相同的 ${count} 行合并为一行`}>
          ×{count}
        </span>
      )}
    </li>
  );
});
