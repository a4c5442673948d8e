/*
 * Draws the settings page from two sources: the SettingState snapshot, which gives the login state
 * and the busy flag, and the app-wide new-version flag. The login state selects the cards and
 * decides whether the logout button appears. Taps on rows and on logout go to the state, whose
 * changed snapshot draws the page again. The dependencies can be replaced through props, otherwise
 * they are built from the navigation and this route's id.
 */
import type { ReactNode } from 'react';
import { Fragment, useEffect } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { setSystemUIOverlayStyle, TRANSPARENT_DARK_STYLE } from '@/base/system-ui-style';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import { accountTopInset, closeAccountPage } from '@/account';

import rightIcon from '../assets/icon_right.svg';
import { MineCaches } from '../caches';
import { LocalCacheWidget } from '../local-cache';

import type { ShareDialogOpener } from './settingDeps';
import { settingDeps } from './settingDeps';
import type { SettingDeps, SettingLine } from './SettingState';
import { SettingState, settingCards } from './SettingState';

import './SettingPage.css';

/** Props of the settings page (both route rows pass its flag off). */
export interface SettingPageProps {
  flag?: boolean;
  /** Replaces the app's services (tests). */
  createDeps?: () => SettingDeps;
  /** Replaces the share dialog (tests). */
  showShare?: ShareDialogOpener;
}

/**
 * One line of a card. `dot` is passed to each line, but only the "about" row draws it.
 */
function Line({ line, state, dot }: { line: SettingLine; state: SettingState; dot: boolean }): ReactNode {
  // The cache line is drawn by its own widget and returns early, so it has no button here and its
  // taps do not go through tapRow.
  if (line.kind === 'cache') return <LocalCacheWidget title={line.title} />;
  return (
    <button
      type="button"
      className="mine-setting-row"
      data-testid={`mine-setting-${line.row}`}
      onClick={() => void state.tapRow(line)}
    >
      <span className="mine-setting-row__title">{line.title}</span>
      {line.row === 'about' && dot && (
        <span className="mine-setting-row__dot" data-testid="mine-setting-dot" />
      )}
      <img className="mine-setting-row__arrow" src={rightIcon} alt="" draggable={false} />
    </button>
  );
}

/** "设置": the cards of the login state, "退出登录" below them, a busy layer while the logout runs. */
export function SettingPage({ createDeps, showShare }: SettingPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // `showShare` reaches only the default wiring: when `createDeps` supplies the dependencies,
  // settingDeps is not called and `showShare` has no effect.
  const state = usePageState(
    () => new SettingState(createDeps?.() ?? settingDeps(navigation, route.uniqueId, showShare)),
  );
  const snapshot = useListenable(state, (each) => each.snapshot);
  // Lives in the shared MineCaches instance rather than in this page's state, so the dot follows a
  // change made elsewhere while the page is open.
  const hasNewVersion = useListenable(MineCaches.instance.hasNewVersion, (each) => each.value);
  // The empty dependency list ties the style call to mounting, so later snapshot changes do not
  // repeat it.
  useEffect(() => {
    void setSystemUIOverlayStyle(TRANSPARENT_DARK_STYLE);
  }, []);
  // Titles serve as React keys below: a card is keyed by its first line's title and a line by its
  // own. First titles must therefore differ between cards, and titles within a card.
  const cards = settingCards(snapshot.isLogin);
  return (
    <div className="mine-setting" data-testid="mine-setting" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="设置"
        onBack={() => {
          // Names the route to close by its id, the same id that the default dependencies receive.
          closeAccountPage(navigation, route.uniqueId);
        }}
      />
      <div className="mine-setting__body">
        {cards.map((card) => (
          <div key={card[0]?.title} className="mine-setting__card">
            {card.map((line, index) => (
              <Fragment key={line.title}>
                {index > 0 && <div className="mine-setting__divider" />}
                <Line line={line} state={state} dot={hasNewVersion} />
              </Fragment>
            ))}
          </div>
        ))}
        {snapshot.isLogin && (
          <button
            type="button"
            className="mine-setting__logout"
            data-testid="mine-setting-logout"
            onClick={() => void state.logout()}
          >
            退出登录
          </button>
        )}
      </div>
      {snapshot.busy && <div className="mine-setting__busy" data-testid="mine-setting-busy" />}
    </div>
  );
}
