/*
 * Checks how a component's type and attributes choose its view, and what `UIWidget` puts around
 * that view. Small probe views stand in for the real ones and write their props into the page,
 * where the tests read them. `draw` supplies the views through the context, and `host` collects
 * the log lines for types that have no view.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { designVw } from '@/base/screen';

import { UIComponent } from '@/api/models';

import type { ComponentView, ComponentViewProps } from './componentViews';
import { ComponentViewsContext } from './componentKinds';
import { CAROUSEL_BANNER, CAROUSEL_ROW, viewChoiceOf } from './componentViews';
import type { HomeComponentHost } from './HomeComponentHost';
import { UIWidget } from './UIWidget';
import { UnknownComponentLog } from './UnknownComponentLog';

const component = (json: Record<string, unknown>) => UIComponent.fromJson(json);

/**
 * The probe's text is its name and the type, such as "row:carousel", which tells the chosen view
 * apart from the type it was given. A missing offset shows as an empty attribute.
 */
function probe(name: string): ComponentView {
  return function Probe({ type, offset, path }: ComponentViewProps) {
    return (
      <span data-testid="view" data-offset={offset ?? ''} data-path={path.join('/')}>
        {name}:{type}
      </span>
    );
  };
}

/**
 * The two carousel keys are separate from the type name, so one type can lead to two views.
 * "marquee" has no entry, which the last test relies on.
 */
const VIEWS = {
  picture: probe('picture'),
  search: probe('search'),
  h5: probe('h5'),
  nav: probe('nav'),
  seniorvessel: probe('vessel'),
  [CAROUSEL_ROW]: probe('row'),
  [CAROUSEL_BANNER]: probe('banner'),
};

function host(): { home: HomeComponentHost; lines: string[] } {
  const lines: string[] = [];
  return { home: { unknownComponents: new UnknownComponentLog((text) => lines.push(text)) }, lines };
}

/**
 * `StrictMode` runs effects twice on mount in development, so a report that was not held to once
 * per node would show up as a second line.
 */
function draw(node: UIComponent, home: HomeComponentHost, offset?: number) {
  return render(
    <StrictMode>
      <ComponentViewsContext.Provider value={VIEWS}>
        <UIWidget component={node} home={home} path={['page10000', 4]} offset={offset} />
      </ComponentViewsContext.Provider>
    </StrictMode>,
  );
}

/**
 * Padding and opacity are both set so that a test can tell a dropped padding from a dropped
 * decoration.
 */
const PADDED = { attr: { padding: { top: 10, left: 10, right: 10, bottom: 10 }, opacity: 0.5 } };

describe('viewChoiceOf', () => {
  // The style alone splits a carousel into row and banner, but without `attr` there is no view to
  // pick, and the result is an empty box rather than a missing view.
  it.each([
    [
      'carousel style 2 is the row',
      { type: 'carousel', attr: { style: 2 } },
      { kind: 'view', key: CAROUSEL_ROW },
    ],
    [
      'carousel style 1 is the banner',
      { type: 'carousel', attr: { style: 1 } },
      { kind: 'view', key: CAROUSEL_BANNER },
    ],
    [
      'carousel without style is the banner',
      { type: 'carousel', attr: {} },
      { kind: 'view', key: CAROUSEL_BANNER },
    ],
    ['carousel without attributes is an empty box', { type: 'carousel' }, { kind: 'empty' }],
    ['any other type is its own key', { type: 'nav', attr: {} }, { kind: 'view', key: 'nav' }],
  ])('%s', (_name, json, expected) => {
    const node = component(json);
    expect(viewChoiceOf(node, node.type ?? '')).toEqual(expected);
  });
});

describe('UIWidget', () => {
  it('draws a carousel as its own view, without the decoration', () => {
    const { home } = host();
    // The style asks for a decoration here, so its absence comes from the type and not from
    // missing data.
    const { container } = draw(component({ type: 'carousel', attr: { style: 2 }, style: PADDED }), home);
    expect(screen.getByTestId('view').textContent).toBe('row:carousel');
    expect(container.querySelector('.component-decoration')).toBeNull();
  });

  it('puts an h5 page in a plain box', () => {
    const { home } = host();
    const { container } = draw(component({ type: 'h5', attr: {}, style: PADDED }), home);
    expect(screen.getByTestId('view').textContent).toBe('h5:h5');
    expect(container.querySelector('.component-decoration')).toBeNull();
  });

  // "search" loses its padding but keeps the rest: the opacity of 0.5 is expected for both types.
  it.each([
    ['nav', designVw(10)],
    ['search', ''],
  ])('wraps %s in its decoration (padding %j)', (type, padding) => {
    const { home } = host();
    const { container } = draw(component({ type, attr: {}, style: PADDED }), home);
    const box = container.querySelector<HTMLElement>('.component-decoration');
    expect(box?.style.paddingTop).toBe(padding);
    expect(box?.style.opacity).toBe('0.5');
    expect(box?.contains(screen.getByTestId('view'))).toBe(true);
  });

  it('hands the offset and the path to the view', () => {
    const { home } = host();
    // This component has no style, so the view must also be drawn when there are no decoration
    // attributes.
    draw(component({ type: 'seniorvessel', content: { vesselType: 1 } }), home, 42);
    const view = screen.getByTestId('view');
    expect(view.dataset.offset).toBe('42');
    expect(view.dataset.path).toBe('page10000/4');
  });

  it('draws nothing for a type without a view and logs it once with its path', () => {
    const { home, lines } = host();
    const node = component({ type: 'marquee', style: PADDED });
    const { container, rerender } = draw(node, home);
    // The new tree has no `StrictMode` around it, so React mounts the widget afresh and its effect
    // runs again. The same node and the same host must still give a single log line.
    rerender(
      <ComponentViewsContext.Provider value={VIEWS}>
        <UIWidget component={node} home={home} path={['page10000', 4]} />
      </ComponentViewsContext.Provider>,
    );
    expect(container.innerHTML).toBe('');
    expect(lines).toEqual(['home component without a view: type marquee at page10000/4']);
  });
});
