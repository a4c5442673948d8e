/*
 * Loads the components document through HomeComponentsDemoState and draws each entry with
 * UIWidget, or as an empty box of the same size when plain is set. The page listens to the state's
 * status and offset separately; the effect starts the load, and the offset buttons write back
 * through setOffset. The offset row is drawn in every status, so a choice made during loading
 * still applies once the components appear.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designVw } from '@/base/screen';
import type { UIComponent } from '@/api/models';
import { TitleBar } from '@/ui/title-bar';
import type { HomeComponentHost } from '@/home';
import { UIWidget, UnknownComponentLog } from '@/home';

import { HomeComponentsDemoState } from './HomeComponentsDemoState';
import './HomeComponentsDemoPage.css';

/** Offsets a nested container can be shown at: at rest, half way, past its switch height. */
const OFFSETS = [0, 20, 50];

/**
 * A rejection here is the signal for failure: the state's load catches it and turns it into an
 * error status.
 */
async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(new URL(path, window.location.origin));
  // fetch resolves even for a status such as 404, so without this check an error page would go on
  // to be parsed as the document.
  if (!response.ok) throw new Error(`status ${response.status}`);
  return (await response.json()) as unknown;
}

/** The plain box a component would fill: the baseline of the first-paint benchmark. */
function PlainBox({ component }: { component: UIComponent }): ReactNode {
  // A component without a style or a size falls back to 351 by 80 design units, so it still takes
  // up room in the list.
  const style = component.style?.attr;
  return (
    <div
      className="home-components-demo__plain"
      style={{ width: designVw(style?.width ?? 351), height: designVw(style?.height ?? 80) }}
    />
  );
}

/** Props of `HomeComponentsDemoPage`. */
export interface HomeComponentsDemoPageProps {
  /** Plain boxes in place of the components. */
  plain?: boolean;
}

/** The components fixture through the real dispatcher, with the nested containers' offset to choose. */
export function HomeComponentsDemoPage({ plain = false }: HomeComponentsDemoPageProps): ReactNode {
  // The initialiser function runs once per mount, so re-renders keep the same state object and its
  // loaded document.
  const [state] = useState(() => new HomeComponentsDemoState(fetchJson));
  // Kept in state so that all the widgets of this page share one unknown-component log.
  const [home] = useState<HomeComponentHost>(() => ({ unknownComponents: new UnknownComponentLog() }));
  const status = useListenable(state, (s) => s.status);
  const offset = useListenable(state, (s) => s.offset);
  useEffect(() => {
    // The promise can be dropped because load handles a failed request or parse itself.
    void state.load();
  }, [state]);

  let body: ReactNode;
  if (status.kind === 'loading') body = null;
  else if (status.kind === 'error') body = <p className="home-components-demo__error">{status.message}</p>;
  else
    body = (
      <div className="home-components-demo__list" data-testid="home-components-demo-ready">
        {status.components.map((component, i) => (
          <div key={i} className="home-components-demo__node" data-alias={component.alias}>
            {plain ? (
              <PlainBox component={component} />
            ) : (
              <UIWidget
                component={component}
                offset={component.type === 'seniorvessel' ? offset : undefined}
                home={home}
                path={['page10000', i]}
              />
            )}
          </div>
        ))}
      </div>
    );

  return (
    <TitleBar title="首页组件">
      <div className="home-components-demo">
        <div className="home-components-demo__offsets">
          {OFFSETS.map((value) => (
            <button
              key={value}
              type="button"
              data-testid={`home-components-demo-offset-${value}`}
              aria-pressed={offset === value}
              onClick={() => {
                // The value reaches only components of type "seniorvessel"; the others are given
                // undefined, so pressing 50 leaves their offset prop unchanged.
                state.setOffset(value);
              }}
            >
              容器 {value}
            </button>
          ))}
        </div>
        {body}
      </div>
    </TitleBar>
  );
}
