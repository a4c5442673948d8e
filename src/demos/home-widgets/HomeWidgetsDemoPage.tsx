import type { ReactNode } from 'react';
import { useState } from 'react';

import { UIComponent } from '@/api/models';

import type { HomeComponentHost } from '@/home/components/HomeComponentHost';
import { UIWidget } from '@/home/components/UIWidget';
import { UnknownComponentLog } from '@/home/components/UnknownComponentLog';

import carousels from '../../../fixtures/home/carousels.json';
import grids from '../../../fixtures/home/nav-grid.json';

import './HomeWidgetsDemoPage.css';

/** The fixtures' `{origin}` token, as the sandbox fills it in for what it serves. */
function withOrigin(value: unknown): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', window.location.origin);
  if (Array.isArray(value)) return value.map(withOrigin);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item)]));
  }
  return value;
}

const SEARCH = {
  type: 'search',
  aliasUnit: 'search_demo',
  aliasName: 'bg_#FFF3CC_50',
  style: { attr: { height: 52, padding: { left: 12, right: 12, top: 8, bottom: 8 } } },
  attr: {
    defaultKeyword: '搜索家电、服务',
    radius: { lt: 18, rt: 18, lb: 18, rb: 18 },
    searchBtnRadius: { lt: 12, rt: 12, lb: 12, rb: 12 },
    trackInfo: { click: { code: 'home_search_click' }, exposure: { code: 'home_search_exposure' } },
  },
};

const H5 = { type: 'h5', aliasUnit: 'h5_demo', attr: { h5Id: 15 } };

/** Which components the page shows, by `aliasUnit` (and the search box and embedded page above all). */
const SHOWN = ['banner_three', 'strip_wide', 'nav_full', 'banner_one', 'strip_full', 'banner_library'];

function demoComponents(): UIComponent[] {
  const all: unknown[] = [...carousels.components, ...grids.components];
  const byAlias = new Map(all.map((json) => [(json as { aliasUnit?: string }).aliasUnit, json]));
  return [SEARCH, ...SHOWN.map((alias) => byAlias.get(alias)), H5].map((json) =>
    UIComponent.fromJson(withOrigin(json)),
  );
}

/**
 * A debug page of the home components drawn through the dispatcher from their fixtures: the search
 * box, banners, strips, the navigation grid and an embedded page, in a list that scrolls past them.
 */
export function HomeWidgetsDemoPage(): ReactNode {
  const [components] = useState(demoComponents);
  const [home] = useState<HomeComponentHost>(() => ({ unknownComponents: new UnknownComponentLog() }));
  return (
    <div className="home-widgets-demo" data-testid="home-widgets-demo">
      {components.map((component, i) => (
        <div key={i} className="home-widgets-demo__item" data-alias={component.aliasUnit}>
          <UIWidget component={component} home={home} path={['page10000', i]} />
        </div>
      ))}
      <div className="home-widgets-demo__tail" />
    </div>
  );
}
