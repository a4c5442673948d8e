/*
 * Renders the fixed confirmation view that follows a booking: a title bar, a picture and two lines
 * of text. It keeps no state of its own. Its one action is the back button, which leaves through
 * the page-exit helper with the navigation and route read from the hooks.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { popPageOrContainer } from '@/ui/page-exit';

import { TitleBar } from '@/ui/title-bar';
import successPicture from '../images/icon_sign_up_success.svg';

import './AfterSaleApplySuccessPage.css';

/** Props of the success page: the route's values. */
export interface AfterSaleApplySuccessPageProps {
  title?: string;
}

/** "预约成功": shown once a booking went through; it returns nothing. */
export function AfterSaleApplySuccessPage({ title = '预约成功' }: AfterSaleApplySuccessPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  return (
    <div className="voz-as-success">
      <TitleBar
        look="appbar"
        title={title}
        onBack={() => {
          // No result is handed over here; the booking state only waits for this page to close and
          // then reports true itself.
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="voz-as-success-body" data-testid="apply-success">
        <img className="voz-as-success-picture" src={successPicture} alt="" draggable={false} />
        <div className="voz-as-success-title">售后服务预约成功</div>
        <div className="voz-as-success-text">我们会尽快为您安排，请保持手机畅通，耐心等待～</div>
      </div>
    </div>
  );
}
