/*
 * Draws a grid of tappable, tracked icons with labels, split into pages inside a `PageView`. The
 * items come from a `DovCollectionNavState`, and `navLayout` turns the attributes and the item
 * count into pages, gaps and sizes. Scrolling runs the other way: the page controller reports its
 * offset to the state, and `NavIndicator` reads it back from `state.pageOffset` to place the
 * thumb. Widths that enter the cell arithmetic are worked out in pixels, while the other lengths
 * go to CSS through `designVw`.
 */
import type { ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';

import { NavigationContext } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { cssColor, designPx, designVw, viewportWidth } from '@/base/screen';
import type { AttrNavItem } from '@/api/models';
import { attrOf, NavAttr } from '@/api/models';
import { NeverScrollableScrollPhysics } from '@/ui/nested-scroll';
import { usePageState } from '@/ui/page-state';
import { PageController, PageView } from '@/ui/tab-bar';

import { handleCustomFeatureTap } from '../../click';
import { defaultNavStateDeps, DovCollectionNavState } from '../../data';
import { TrackWidget } from '../../tracking';
import type { ComponentViewProps } from '../componentViews';
import { radiusCss } from '../style/decorationCss';
import { parseCssColor } from '../style/parseCssColor';
import { HomeSvgaImage } from '../svga';
import type { NavLayout } from './navLayout';
import {
  NAV_DEFAULT_TEXT_COLOR,
  navCellWidth,
  navLabel,
  navLayout,
  navPageCells,
  navThumbLeft,
} from './navLayout';

import './DovCollectionNavWidget.css';

/**
 * One shared instance, so `PageView` gets the same physics object on every render of a single-page
 * grid.
 */
const neverScrollable = new NeverScrollableScrollPhysics();

/** The "nav" component: a grid of entry icons, one fixed page or pages that snap or scroll freely. */
export function DovCollectionNavWidget({ component }: ComponentViewProps): ReactNode {
  // Without nav attributes an empty `NavAttr` stands in, and `navLayout` fills in its defaults:
  // one row of five, with 44-unit icons.
  const attr = attrOf(component, 'nav') ?? new NavAttr();
  const navigation = useContext(NavigationContext);
  const state = usePageState(
    (services) => new DovCollectionNavState(component, defaultNavStateDeps(services)),
  );
  const { items } = useListenable(state, (s) => s.getSnapshot());
  // Built in the state initialiser so that one controller lasts across renders; a new one each
  // time would lose the subscription below and the scroll position.
  const [controller] = useState(() => new PageController({ keepPage: true }));

  // The state is created with the component of that render, so a later component has to be handed
  // over here.
  useEffect(() => {
    state.setComponent(component);
  }, [state, component]);

  // Returns what `subscribe` gives back, which React runs as the cleanup when the controller or
  // state changes or the widget unmounts.
  useEffect(
    () =>
      controller.subscribe(() => {
        // The offset is read only while a scroll view is attached to the controller.
        if (controller.hasClients) state.onPageScroll(controller.offset);
      }),
    [controller, state],
  );

  // With no items, "full" and "drag" come to zero pages, while "fixed" still has one page of blank
  // cells.
  const layout = navLayout(attr, items.length);
  const available = viewportWidth();
  const columnGap = designPx(layout.columnGap);
  // At 375 px, five columns and a 16 px gap, a cell is 375 / 5 − 16 = 59 px. Five cells, four gaps
  // and the page's left padding of 8 px take 367 px, which leaves the same 8 px on the right.
  const cellWidth = navCellWidth(available, layout.columns, columnGap);
  // Cut to whole pixels once, so the icon box and the image inside it get the same size.
  const iconPx = Math.trunc(designPx(layout.iconSize));
  const textColor = cssColor(parseCssColor(attr.textColor?.value) ?? NAV_DEFAULT_TEXT_COLOR);

  // `k` counts through the whole list, not within the page, so the tracked `site_number` carries
  // on from page to page.
  const cell = (k: number) => {
    const item: AttrNavItem | undefined = items[k];
    // A position past the end of the list still gives a cell of full width, so a short last page
    // keeps its columns. It has no tracking and no tap.
    if (!item) return <div key={k} className="home-nav__cell" style={{ width: `${cellWidth}px` }} />;
    const name = item.name ?? '';
    return (
      <div key={k} className="home-nav__cell" style={{ width: `${cellWidth}px` }} data-testid="home-nav-item">
        <TrackWidget
          trackInfo={state.trackInfoAt(k)}
          values={{
            button_name: name,
            site_number: String(k + 1),
            hyperlink: item.customfeature?.eventParams?.nav_url ?? 'null',
          }}
          itemKey={item}
          onTap={() => handleCustomFeatureTap(item.customfeature, navigation)}
        >
          <div
            className="home-nav__icon"
            style={{
              width: `${iconPx}px`,
              height: `${iconPx}px`,
              borderRadius: radiusCss(attr.itemImg?.radius),
            }}
          >
            <HomeSvgaImage
              key={item.icon ?? ''}
              url={item.icon ?? ''}
              fit="fill"
              width={iconPx}
              height={iconPx}
              needAutoClean={false}
            />
          </div>
          <div
            className="home-nav__label"
            style={{
              marginTop: designVw(layout.labelGap),
              color: textColor,
              fontSize: designVw(layout.fontSize),
            }}
          >
            {navLabel(name, layout.textLimit)}
          </div>
        </TrackWidget>
      </div>
    );
  };

  // Half a column gap on the left centres the row, because the cell widths leave one whole gap
  // over.
  const page = (p: number) => (
    <div
      key={`Wrap_${p}`}
      className="home-nav__page"
      style={{
        paddingLeft: `${columnGap / 2}px`,
        columnGap: `${columnGap}px`,
        rowGap: designVw(layout.rowGap),
      }}
    >
      {navPageCells(p, layout.perPage).map(cell)}
    </div>
  );

  // A single page is given physics that never scroll. Only "full" snaps, so a "drag" grid can come
  // to rest between two pages.
  return (
    <div className="home-nav" data-testid="home-nav" data-mode={layout.mode} data-pages={layout.pages}>
      <PageView
        controller={controller}
        className="home-nav__pager"
        physics={layout.pages <= 1 ? neverScrollable : null}
        pageSnapping={layout.mode === 'full'}
      >
        {Array.from({ length: layout.pages }, (_, p) => page(p))}
      </PageView>
      <div className="home-nav__indicator-box">
        {layout.pages >= 2 && <NavIndicator state={state} layout={layout} screenWidth={available} />}
      </div>
    </div>
  );
}

/**
 * The bar under grids of two or more pages: a track of 12 units a page and a thumb moved by the
 * scroll offset. Offset and `screenWidth` are both in pixels, so their ratio is a page count:
 * 187.5 of 375 is half a page and puts the thumb at 6 units.
 */
function NavIndicator({
  state,
  layout,
  screenWidth,
}: {
  state: DovCollectionNavState;
  layout: NavLayout;
  screenWidth: number;
}): ReactNode {
  const offset = useListenable(state.pageOffset, (n) => n.value);
  return (
    <div
      className="home-nav__track"
      style={{ width: designVw(12 * layout.pages) }}
      data-testid="home-nav-track"
    >
      <div
        className="home-nav__thumb"
        data-testid="home-nav-thumb"
        style={{ left: designVw(navThumbLeft(offset, screenWidth)) }}
      />
    </div>
  );
}
