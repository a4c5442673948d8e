import type { ReactNode } from 'react';

import { AllPage } from '../all-page/AllPage';
import './MainPage.css';

/** Props of the main page, read by its route row. */
export interface MainPageProps {
  /** Whether the page was opened from the advert page. */
  isFromAd?: boolean;
}

/** The main page "flutter://vozadadir/main/page": the tab shell. */
export function MainPage({ isFromAd = false }: MainPageProps): ReactNode {
  return (
    <div className="voz-main-page" data-main-page="" data-from-ad={isFromAd ? 'true' : 'false'}>
      <AllPage isFromAd={isFromAd} />
    </div>
  );
}
