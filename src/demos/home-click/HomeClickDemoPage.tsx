/*
 * Draws one picture and a list of labelled items, each wrapped in a TrackWidget that receives
 * tracking data, the values to go with it and a tap callback. The descriptions are plain objects
 * in the shape of server JSON; they pass through fromJson during rendering or on a tap, so the
 * demo uses the same models as real data. Every tap ends in handleCustomFeatureTap, which gets the
 * parsed feature and the page's navigation.
 */
import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';
import { TOOL_ROUTES } from '@/base/routes';
import { AttrCustomFeature, AttrTrackInfo } from '@/api/models';
import { TitleBar } from '@/ui/title-bar';
import { handleCustomFeatureTap, TrackWidget } from '@/home';

import './HomeClickDemoPage.css';

/** A picture of the sandbox's picture family, as the server descriptions name them. */
const pictureAt = (path: string) => `${window.location.origin}/img/home/click-demo/${path}`;

/**
 * The feature and trackInfo fields stay untyped records because they stand for raw JSON and are
 * only given a type by fromJson. An item may leave trackInfo out, as "mini-program" and "phone"
 * do; fromJson is then called with undefined.
 */
interface DemoItem {
  id: string;
  label: string;
  feature: Readonly<Record<string, unknown>>;
  trackInfo?: Readonly<Record<string, unknown>>;
}

/** The items, made when the page is drawn: picture addresses follow the page's origin. */
const demoItems = (): readonly DemoItem[] => [
  {
    id: 'share',
    label: '分享给好友',
    feature: {
      eventHandler: 'tapFeaturesHandler',
      eventParams: {
        functionType: '5',
        pageType: 0,
        shareTitle: '智慧厨房焕新季',
        shareSubTitle: '整套厨电限时优惠，到店再享安装礼',
        shareUrl: 'https://h5.vozadadir.example/activity/kitchen',
        shareImg: pictureAt('share-thumb.png'),
      },
    },
    trackInfo: { click: { code: 'BD30011', attr: { button_name: true } } },
  },
  {
    id: 'mini-program',
    label: '分享小程序卡片',
    feature: {
      eventHandler: 'tapFeaturesHandler',
      eventParams: {
        functionType: '5',
        pageType: 1,
        shareTitle: '预约上门量房',
        shareSubTitle: '设计师免费上门，三天出方案',
        shareUrl: 'pages/measure/index',
        shareImg: pictureAt('mini-card.png'),
      },
    },
  },
  {
    id: 'phone',
    label: '客服热线 400-800-1234',
    feature: {
      eventHandler: 'tapFeaturesHandler',
      eventParams: { functionType: '3', phoneNumber: '4008001234' },
    },
  },
  {
    id: 'customer-service',
    label: '在线客服',
    feature: {
      eventHandler: 'tapNavigateHandler',
      eventParams: { jump_environment: '0', is_jump: '0', nav_url: 'mpaas://CustomerService' },
    },
    trackInfo: { click: { code: 'BD30012', attr: { button_name: true } } },
  },
];

/**
 * Parsed once when the module loads, since nothing in it depends on the page's origin, unlike the
 * items above. The attribute names marked true, site_number and hyperlink, are the same keys the
 * picture's TrackWidget receives in its values, so rename them in both places.
 */
const PICTURE_TRACK = AttrTrackInfo.fromJson({
  click: { code: 'BD30010', attr: { site_number: true, hyperlink: true } },
  exposure: { code: 'BD30009', attr: { site_number: true } },
});

/** Home items with their click behaviour and tracking, for trying them in the simulator. */
export function HomeClickDemoPage(): ReactNode {
  // Read here because a hook may only run while the component renders; the tap callbacks run later
  // and use the captured value.
  const navigation = useNavigation();
  return (
    <TitleBar title="首页组件点击">
      <div className="home-click-demo">
        <TrackWidget
          trackInfo={PICTURE_TRACK}
          values={{ site_number: 1, hyperlink: TOOL_ROUTES.baseCheck }}
          onTap={() =>
            handleCustomFeatureTap(
              AttrCustomFeature.fromJson({
                eventHandler: 'tapNavigateHandler',
                eventParams: { jump_environment: '0', nav_url: TOOL_ROUTES.baseCheck },
              }),
              navigation,
            )
          }
        >
          <img
            className="home-click-demo__picture"
            data-testid="home-click-demo-picture"
            src={pictureAt('banner.png')}
            alt="焕新季主图"
          />
        </TrackWidget>
        {demoItems().map((item) => (
          <TrackWidget
            key={item.id}
            trackInfo={AttrTrackInfo.fromJson(item.trackInfo)}
            values={{ button_name: item.label }}
            onTap={() => handleCustomFeatureTap(AttrCustomFeature.fromJson(item.feature), navigation)}
          >
            <div className="home-click-demo__item" data-testid={`home-click-demo-${item.id}`}>
              {item.label}
            </div>
          </TrackWidget>
        ))}
      </div>
    </TitleBar>
  );
}
