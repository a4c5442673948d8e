import type { ReactElement, ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';

import { NavigationContext } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { designPx, designVw, viewportWidth } from '@/base/screen';
import type { AttrCarouseItem, CarouselAttr, StyleData, UIComponent } from '@/api/models';
import { HorizontalScrollView, ScrollController } from '@/ui/nested-scroll';
import { usePageState } from '@/ui/page-state';
import { VisibilityDetector } from '@/ui/visibility';

import playIcon from '../../assets/images/icon_play.svg';
import { useAppServerHomeData } from '../../AppServerHomeDataContext';
import { defaultCarouselDeps, HorizontalScrollData } from '../../data';
import { boxShadowCss } from '../banner/bannerCss';
import { buildDecoration } from '../style/buildDecoration';
import { radiusCss } from '../style/decorationCss';
import { HomeSvgaImage } from '../svga';
import {
  stripAvailableWidth,
  stripItemBottomPadding,
  stripItemShadow,
  stripItemWidth,
  stripShadowMargin,
  stripShowsPlay,
  stripSpacing,
} from './stripLayout';

import './DovHorizontalScrollWidget.css';

/** Props of `DovHorizontalScrollWidget`; `DovHorizontalScrollWidget.fromAttr` makes them. */
export interface DovHorizontalScrollWidgetProps {
  component: UIComponent;
  attr: CarouselAttr;
  styleData: StyleData | undefined;
  /** The component's `aliasName`, else its `alias`. */
  title: string | undefined;
  /** The corners, scaled (negative as 0), as CSS. */
  radii: string | undefined;
  /** Gap between two items, px. */
  spacing: number;
}

const PLAY_SIZE = 24;

const px = (length: number) => `${Number(length.toFixed(3))}px`;

/** The horizontal strip of a carousel of style 2: items side by side, the next one peeking in. */
export function DovHorizontalScrollWidget(props: DovHorizontalScrollWidgetProps): ReactNode {
  const { component, attr, styleData, radii, spacing } = props;
  const navigation = useContext(NavigationContext);
  const home = useAppServerHomeData();
  const data = usePageState(
    (services) => new HorizontalScrollData(component, defaultCarouselDeps(services, home)),
  );
  const items = useListenable(data, (d) => d.getSnapshot());
  const [controller] = useState(() => new ScrollController({ debugLabel: 'strip' }));

  useEffect(() => {
    data.setComponent(component);
  }, [data, component]);

  useEffect(
    () =>
      controller.subscribe(() => {
        if (!controller.hasClients) return;
        const position = controller.position;
        data.onScroll(position.pixels, position.maxScrollExtent);
      }),
    [controller, data],
  );

  if (items.length === 0 || !styleData) return <div className="home-strip__empty" />;
  const available = stripAvailableWidth(viewportWidth(), styleData, (length) => designPx(length));
  const width = stripItemWidth(available, spacing, attr.singleNorms?.rowSize);
  const shadow = stripItemShadow(attr.shadow, (length) => designPx(length));
  const margin = stripShadowMargin(shadow);
  const list = (
    <HorizontalScrollView controller={controller} className="home-strip" data-testid="home-strip">
      {items.map((item: AttrCarouseItem, i) => (
        <VisibilityDetector
          // Keyed by the picture, as the server's items carry no id of their own.
          key={`${item.pictureUrl ?? ''}#${i}`}
          className="home-strip__entry"
          style={{ marginLeft: i === 0 ? 0 : px(spacing) }}
          onVisibilityChanged={(fraction) => {
            if (fraction === 1) void data.reportExposure(item, i);
          }}
        >
          <div
            className="home-strip__item"
            role="button"
            tabIndex={-1}
            data-testid="home-strip-item"
            style={{
              width: px(width),
              paddingBottom: px(stripItemBottomPadding(attr.shadow)),
              borderRadius: radii,
            }}
            onClick={() => void data.onTap(navigation, item, i)}
          >
            <div
              className="home-strip__picture"
              style={{
                margin: `${px(margin.top)} ${px(margin.right)} ${px(margin.bottom)} ${px(margin.left)}`,
                boxShadow: boxShadowCss(shadow ? [shadow] : undefined),
              }}
            >
              <HomeSvgaImage key={item.pictureUrl ?? ''} url={item.pictureUrl ?? ''} fit="cover" />
            </div>
            {stripShowsPlay(item.contentType) && (
              <img
                className="home-strip__play"
                src={playIcon}
                alt=""
                data-testid="home-strip-play"
                style={{ width: designVw(PLAY_SIZE), height: designVw(PLAY_SIZE) }}
              />
            )}
          </div>
        </VisibilityDetector>
      ))}
    </HorizontalScrollView>
  );
  return buildDecoration(styleData, list);
}

/** The strip of a component's carousel attributes, style data and title. */
DovHorizontalScrollWidget.fromAttr = function fromAttr(
  component: UIComponent,
  attr: CarouselAttr,
  styleData: StyleData | undefined,
  title: string | undefined,
): ReactElement {
  return (
    <DovHorizontalScrollWidget
      component={component}
      attr={attr}
      styleData={styleData}
      title={title}
      radii={radiusCss(attr.radius)}
      spacing={stripSpacing(attr, (length) => designPx(length))}
    />
  );
};
