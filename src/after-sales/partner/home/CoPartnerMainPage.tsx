/*
 * Draws the partner home from one state object whose snapshot selects exactly one body: the
 * spinner, the error view with its retry, or the cards with the benefits. Taps go back to that
 * state, which tracks them and then navigates, shows a toast or reloads. The page itself keeps no
 * data, so a reload after a certification passes through the loading body again before the cards
 * return.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import applyDesigner from '../images/apply_designer.svg';
import arrow from '../images/arrow.svg';
import icon1 from '../images/icon1.svg';
import icon2 from '../images/icon2.svg';
import icon3 from '../images/icon3.svg';
import icon4 from '../images/icon4.svg';
import icon5 from '../images/icon5.svg';
import myCommission from '../images/my_commission.svg';
import { defaultCoPartnerDeps } from './coPartnerDeps';
import { CoPartnerMainPageState } from './CoPartnerMainPageState';

import './CoPartnerMainPage.css';

/**
 * The order matters: the page sets `data-divider` by position, true for the first and third
 * entries, so moving a row moves the dividers. The text doubles as the React key and must stay
 * unique. The headline's "5" is written by hand and has to follow the length of this list.
 */
const BENEFITS = [
  { icon: icon1, text: '享店铺设计工单派单，赚设计服务费' },
  { icon: icon2, text: '用户交互平台，免费获客工具' },
  { icon: icon3, text: '用户管理后台，享免费CRM系统服务' },
  { icon: icon4, text: '享岑和设计师大赛，报名直通资格' },
  { icon: icon5, text: '免费享3D云设计工具，快速智能出图' },
] as const;

/** Props of the partner home: the route's values. */
export interface CoPartnerMainPageProps {
  /**
   * When left out, the component falls back to 'voz合伙人'; an empty string is kept as given.
   */
  title?: string;
}

/** "voz合伙人": the commission and designer entries and the designers' benefits. */
export function CoPartnerMainPage({ title = 'voz合伙人' }: CoPartnerMainPageProps): ReactNode {
  // Used twice: the page state pushes the certification page on it, and the title bar's back
  // action leaves through it.
  const navigation = useNavigation();
  const route = usePageRoute();
  // The dependencies are built inside the callback because the page services arrive only there.
  const state = usePageState(
    (services) => new CoPartnerMainPageState(defaultCoPartnerDeps(services, navigation)),
  );
  // This subscription also keeps `showsDesignerCard` fresh: that getter is read straight from
  // `state` while rendering, but it derives from the same snapshot, so each snapshot change that
  // redraws the body re-evaluates it too.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-partner">
      <TitleBar
        look="appbar"
        title={title}
        onBack={() => {
          // Needs this page's own route beside the container, since leaving may mean popping the
          // page or closing the container.
          popPageOrContainer(navigation, route);
        }}
      />
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'error' && <OrderErrorWidget status={body.status} onRetry={() => void state.load()} />}
      {body.kind === 'ready' && (
        <div className="voz-partner-body" data-testid="partner-home">
          <div className="voz-partner-cards">
            <button
              type="button"
              className="voz-partner-card"
              data-testid="partner-commission"
              onClick={() => void state.tapCommission()}
            >
              <span className="voz-partner-card-label">
                我的佣金
                <img src={arrow} alt="" />
              </span>
              <img className="voz-partner-card-picture" src={myCommission} alt="" />
            </button>
            {state.showsDesignerCard && (
              <button
                type="button"
                className="voz-partner-card"
                data-testid="partner-designer"
                onClick={() => void state.tapDesigner()}
              >
                <span className="voz-partner-card-label">
                  认证成为设计师
                  <img src={arrow} alt="" />
                </span>
                <img className="voz-partner-card-picture" src={applyDesigner} alt="" />
              </button>
            )}
          </div>
          <div className="voz-partner-headline">
            认证成为voz官方合作设计师，
            <br />享<span className="voz-partner-gold">5</span>大权益
          </div>
          <div className="voz-partner-benefits">
            {BENEFITS.map((benefit, index) => (
              <div
                key={benefit.text}
                className="voz-partner-benefit"
                data-divider={index === 0 || index === 2}
              >
                <img src={benefit.icon} alt="" />
                <span>{benefit.text}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
