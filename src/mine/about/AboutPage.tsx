/*
 * Draws the about page from an AboutState snapshot and connects that state to the app's real
 * services. aboutDeps supplies the version, upgrade, network and toast calls; AboutState turns
 * their answers into snapshots, and useListenable feeds these to the render. The update button
 * goes back through versionCheck, whose result returns by the same path.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { getAppInfoForAppInfo } from '@/base/bridges/app-info';
import { showToast } from '@/base/bridges/toast';
import { aboutFooterLines } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { useTenTapsToDebug } from '@/base/debug';
import { useSafeAreaInsets } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import appIcon from '../assets/app_icon.svg';
import { MineCaches } from '../caches';
import type { AboutDeps } from './AboutState';
import { AboutState } from './AboutState';
import { ServiceTermsWidget } from './components/ServiceTermsWidget';
import { checkFullVersionForUpgrade } from '../common';

import './AboutPage.css';

function aboutDeps(): AboutDeps {
  // Hands over the notifier itself, not its current value: AboutState subscribes to it and also
  // writes upgrade answers back into it.
  return {
    hasNewVersion: MineCaches.instance.hasNewVersion,
    appVersion: () => getAppInfoForAppInfo(),
    checkUpgrade: (showUI) => checkFullVersionForUpgrade(showUI),
    checkNetwork: () => checkNetworkForRoute(),
    toast: (text) => {
      showToast(text);
    },
  };
}

/** Props of the about page. */
export interface AboutPageProps {
  /**
   * Replaces the real services, for example with fakes; aboutDeps is used when it is left out.
   */
  createDeps?: () => AboutDeps;
}

/** "关于voz": icon, name, version (ten taps open the debug page), "更新版本", the agreements, the footer. */
export function AboutPage({ createDeps = aboutDeps }: AboutPageProps): ReactNode {
  const state = usePageState(() => new AboutState(createDeps()));
  const snapshot = useListenable(state, (each) => each.snapshot);
  const onVersionTap = useTenTapsToDebug();
  const insets = useSafeAreaInsets();
  return (
    <TitleBar title="关于voz">
      <div className="mine-about" data-testid="mine-about">
        <img className="mine-about__icon" src={appIcon} alt="" draggable={false} />
        <div className="mine-about__name">voz</div>
        <div className="mine-about__version" data-testid="mine-about-version" onClick={onVersionTap}>
          {`版本号：${snapshot.version}${snapshot.hasNewVersion ? '' : ' (最新版本)'}`}
        </div>
        <button type="button" className="mine-about__update" onClick={() => void state.versionCheck()}>
          更新版本
        </button>
        <ServiceTermsWidget />
        <div className={`mine-about__footer${insets.bottom >= 20 ? ' mine-about__footer--inset' : ''}`}>
          {aboutFooterLines().map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </TitleBar>
  );
}
