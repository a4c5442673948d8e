/*
 * Lays out the developer page as rows over one `DovDebugPageState`. The page component creates
 * that state, starts its queries on mount and stops them on unmount; `Body` listens to its
 * snapshot and draws from it. Taps and switches call the state's methods, which publish a new
 * snapshot that comes back as the next render. The typed link and the dConsole overlay stay
 * outside that state: the link is local to `Body`, and the overlay is asked directly whether it is
 * shown.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';

import { DebugScaffold, DebugIcon, Switch } from '../components';
import { PROXY_INPUT_ROUTE } from '../debugRoutes';
import { pushDebugPage } from '../pushDebugPage';
import {
  DialogDebugPanel,
  dismissHttpLogOverlay,
  isHttpLogOverlayShown,
  showHttpLogOverlay,
} from '../http-log';
import type { DebugPageSources } from './DovDebugPageState';
import { DovDebugPageState } from './DovDebugPageState';
import './DovDebugPage.css';

/** Props of the debug page; the sources are replaced in tests only. */
export interface DovDebugPageProps {
  /**
   * A source left out falls back to the app's own service.
   */
  sources?: Partial<DebugPageSources>;
}

/**
 * With `onTap` the whole row becomes a button, otherwise a plain div. Rows holding a switch pass
 * no `onTap`, since one interactive control inside another would confuse clicks and focus.
 */
function Row({
  label,
  children,
  onTap,
}: {
  label: string;
  children?: ReactNode;
  onTap?: () => void;
}): ReactNode {
  if (onTap) {
    return (
      <button type="button" className="voz-debug-page__row is-tappable" onClick={onTap}>
        <span className="voz-debug-page__label">{label}</span>
        {children}
      </button>
    );
  }
  return (
    <div className="voz-debug-page__row">
      <span className="voz-debug-page__label">{label}</span>
      {children}
    </div>
  );
}

const Divider = () => <div className="voz-debug-page__divider" />;

/**
 * Opens the input sheet and narrows its untyped result. Anything but a string becomes undefined,
 * which the proxy setters ignore, so closing the sheet without a value keeps the old one.
 */
function askProxyValue(): Promise<string | undefined> {
  return pushDebugPage(PROXY_INPUT_ROUTE).then((result) => (typeof result === 'string' ? result : undefined));
}

function Body({ state }: { state: DovDebugPageState }): ReactNode {
  // Each update replaces the snapshot object, so selecting the whole of it redraws on any change.
  // `state.environmentText` below is read straight from the state and stays current because it is
  // derived from that same snapshot.
  const page = useListenable(state, (each) => each.snapshot);
  const [link, setLink] = useState('');
  return (
    <div className="voz-debug-page">
      <div className="voz-debug-page__band" />
      <textarea
        className="voz-debug-page__jump"
        rows={2}
        placeholder="输入Rql跳转地址,键盘确认后直接跳转"
        enterKeyHint="go"
        value={link}
        onChange={(event) => {
          setLink(event.currentTarget.value);
        }}
        onKeyDown={(event) => {
          // Shift+Enter still makes a new line, and an Enter that confirms an input method's
          // candidate must not open a half-typed link.
          if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
          // Keeps the textarea from adding a line break to the link.
          event.preventDefault();
          state.jump(link);
        }}
      />
      <Row
        label="慧栖调试页面(点击进入)"
        onTap={() => {
          state.openHostDebugPage();
        }}
      />
      <Divider />
      <Row label="登录" onTap={() => void state.login()}>
        <DebugIcon name="forward" size={16} />
      </Row>
      <Divider />
      <Row label="BuildNumber">
        <b className="voz-debug-page__value">{page.buildNumber}</b>
      </Row>
      <Divider />
      <Row label="ZuzeUserId">
        <b className="voz-debug-page__value">{page.hostUserId}</b>
      </Row>
      <Divider />
      <Row label="psiUserID">
        <b className="voz-debug-page__value">
          {page.platformUserId === null ? '' : String(page.platformUserId)}
        </b>
      </Row>
      <Divider />
      <Row label="环境配置： ">
        <span className="voz-debug-page__env">{state.environmentText}</span>
      </Row>
      <Divider />
      <Row label="Flutter调试开关">
        <Switch
          checked={page.debug}
          label="Flutter调试开关"
          onChange={() => {
            // The switch's new value is not passed on: the state flips its own, which is also what
            // `checked` shows.
            state.toggleDebug();
          }}
        />
      </Row>
      <Row label="Flutter 日志开关(仅开发使用)">
        <Switch
          checked={page.logSwitch}
          label="Flutter 日志开关(仅开发使用)"
          onChange={() => {
            state.toggleLogSwitch();
          }}
        />
      </Row>
      <Row
        label="点击打开dConsole"
        onTap={() => {
          // Asked at the moment of the tap, so the row acts on the overlay as it is now; nothing
          // on this page redraws when the overlay changes.
          if (isHttpLogOverlayShown()) dismissHttpLogOverlay();
          else void showHttpLogOverlay(<DialogDebugPanel />);
        }}
      />
      <Divider />
      <Row label="灰度模式">
        <Switch
          checked={page.grayMode}
          label="灰度模式"
          onChange={(value) => void state.toggleGrayMode(value)}
        />
      </Row>
      <Divider />
      <Row label="deviceID:">
        <b className="voz-debug-page__value is-small">{page.deviceId}</b>
      </Row>
      <Row label="ZUVID:">
        <b className="voz-debug-page__value is-small">{page.ownDeviceId}</b>
      </Row>
      <Row
        label="清理h5缓存"
        onTap={() => {
          state.cleanH5Cache();
        }}
      />
      <div className="voz-debug-page__proxy">
        <div className="voz-debug-page__proxy-title">设置flutter网络请求代理</div>
        <div className="voz-debug-page__proxy-line">
          <button
            type="button"
            className="voz-debug-page__proxy-label"
            onClick={() => {
              void askProxyValue().then((text) => {
                // Changes the shown address only; it reaches the preferences when the proxy is
                // next switched on.
                state.setProxyIp(text);
              });
            }}
          >
            点击设置IP:
          </button>
          <span className="voz-debug-page__proxy-value" data-testid="proxy-ip">
            {page.proxyIp}
          </span>
        </div>
        <div className="voz-debug-page__proxy-line">
          <button
            type="button"
            className="voz-debug-page__proxy-label"
            onClick={() => {
              void askProxyValue().then((text) => {
                state.setProxyPort(text);
              });
            }}
          >
            点击设置端口:
          </button>
          <span className="voz-debug-page__proxy-value" data-testid="proxy-port">
            {page.proxyPort}
          </span>
        </div>
        <div className="voz-debug-page__proxy-line">
          <span>{page.proxyOn ? '已开启flutter代理' : 'flutter代理未开启'}</span>
          <Switch
            checked={page.proxyOn}
            label="flutter代理"
            onChange={() => {
              // Turning on can be refused, for example with an empty port. `proxyOn` then stays
              // false and the controlled switch stays off, while a toast gives the reason.
              state.toggleProxy();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The developer page: identities, environment, log, console, gray-mode and proxy switches. */
export function DovDebugPage({ sources }: DovDebugPageProps): ReactNode {
  const navigation = useNavigation();
  // The initializer runs on the first render, so the state lives as long as the page and a later
  // change of `sources` has no effect.
  const [state] = useState(() => new DovDebugPageState(sources));
  // The queries start after mounting, and the cleanup drops answers still on their way. A start
  // after a stop is fine, as it takes a new turn.
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  return (
    <DebugScaffold
      title="Flutter测试页面"
      onBack={() => {
        navigation.pop();
      }}
    >
      <Body state={state} />
    </DebugScaffold>
  );
}
