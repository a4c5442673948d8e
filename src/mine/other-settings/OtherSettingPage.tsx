/*
 * Renders the guest's three-row settings list and connects it to the app's navigation, tracing,
 * network check and rating dialog. The page builds one deps object and hands it to the functions
 * in OtherSettingState, which decide what a tap or a version check does. The red dot follows a
 * shared notifier: checkNewVersion writes it and the page re-renders from it.
 */
import type { ReactNode } from 'react';
import { Fragment, useEffect, useMemo } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { traceEventId, trackEvent } from '@/base/trace';
import { checkNetworkForRoute } from '@/base/connectivity';
import { ROUTES } from '@/base/routes';

import { checkFullVersionForUpgrade } from '../common';
import aboutIcon from '../assets/mine_about_us.svg';
import moreIcon from '../assets/mine_more.svg';
import scoreIcon from '../assets/mine_score.svg';
import settingsIcon from '../assets/settings_mine_no.svg';
import { MineCaches } from '../caches';
import { showEvaluationDialog } from '../evaluation';
import type { OtherSettingDeps, OtherSettingItem } from './OtherSettingState';
import { checkNewVersion, onItemTap } from './OtherSettingState';

import './OtherSettingPage.css';

/**
 * The titles are also identifiers: they serve as React keys, place the red dot and choose the
 * branch in onItemTap. A changed title has to change there too, since onItemTap sends an unknown
 * title to the settings page.
 */
const ITEMS: readonly OtherSettingItem[] = [
  { title: '去评分', icon: scoreIcon },
  { title: '关于voz', icon: aboutIcon },
  { title: '设置', icon: settingsIcon },
];

/**
 * The notifier is the one held by MineCaches.instance, not a copy, so an answer written here is
 * seen by its other listeners too.
 */
function otherSettingDeps(navigation: ReturnType<typeof useNavigation>): OtherSettingDeps {
  return {
    hasNewVersion: MineCaches.instance.hasNewVersion,
    checkUpgrade: () => checkFullVersionForUpgrade(false),
    checkNetwork: () => checkNetworkForRoute(),
    // Tracing is started but not awaited, so a tap goes on to its page without waiting for the
    // event.
    trace: (eventId) => {
      void traceEventId(eventId);
    },
    traceWith: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    push: (route) => navigation.push(route === 'about' ? ROUTES.about : ROUTES.setting),
    showRateDialog: () => showEvaluationDialog(),
  };
}

/** Props of the guest's settings list. */
export interface OtherSettingPageProps {
  createDeps?: (navigation: ReturnType<typeof useNavigation>) => OtherSettingDeps;
}

/** The guest's short list: rate the app, about (red dot with a newer version), settings. */
export function OtherSettingPage({ createDeps = otherSettingDeps }: OtherSettingPageProps): ReactNode {
  const navigation = useNavigation();
  // The effect below depends on this object's identity. Without the memo each render would make
  // new deps and schedule another version check; a createDeps passed as an inline function would
  // do the same.
  const deps = useMemo(() => createDeps(navigation), [createDeps, navigation]);
  const hasNewVersion = useListenable(deps.hasNewVersion, (each) => each.value);
  useEffect(() => {
    // After the first frame, as the list is on screen.
    const frame = requestAnimationFrame(() => void checkNewVersion(deps));
    // Leaving before the frame runs cancels the check; one already started still finishes and
    // updates the shared notifier.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [deps]);
  return (
    <div className="mine-other-settings" data-testid="mine-other-settings">
      <div className="mine-other-settings__card">
        {ITEMS.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 && <div className="mine-other-settings__divider" />}
            <button
              type="button"
              className="mine-other-settings__row"
              onClick={() => void onItemTap(item, deps)}
            >
              <img className="mine-other-settings__icon" src={item.icon} alt="" draggable={false} />
              <span className="mine-other-settings__title">{item.title}</span>
              {item.title === '关于voz' && hasNewVersion && (
                <span className="mine-other-settings__dot" data-testid="mine-about-dot" />
              )}
              <img className="mine-other-settings__arrow" src={moreIcon} alt="" draggable={false} />
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
