import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useNavigation } from '@/platform/navigation';
import { markStartPhaseAfterPaint } from '@/platform/timeline';

import { usePageState } from '@/ui/page-state';

import { AllPage } from '../all-page';
import { defaultMainPageDeps } from './mainPageDeps';
import type { MainPageDeps } from './MainPageState';
import { MainPageState } from './MainPageState';
import './MainPage.css';

/** Props of the main page, read by its route row. */
export interface MainPageProps {
  /** Whether the page was opened from the advert page. */
  isFromAd?: boolean;
  /** The page's parts over its navigation container; the app's own by default (tests pass theirs). */
  createDeps?: (context: ReturnType<typeof useNavigation>) => MainPageDeps;
}

/** The main page "flutter://vozadadir/main/page": the tab shell and the pop-ups over it. */
export function MainPage({ isFromAd = false, createDeps = defaultMainPageDeps }: MainPageProps): ReactNode {
  const navigation = useNavigation();
  usePageState(() => new MainPageState(isFromAd, createDeps(navigation)));
  useEffect(() => {
    markStartPhaseAfterPaint('main-first-paint');
  }, []);
  return (
    <div className="voz-main-page" data-main-page="" data-from-ad={isFromAd ? 'true' : 'false'}>
      <AllPage isFromAd={isFromAd} />
    </div>
  );
}
