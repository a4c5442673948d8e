import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useListenable } from '@/platform/reactive';
import { designVw } from '@/base/screen';
import { logHomePage } from '@/api/server';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';

import { defaultH5StateDeps, DovH5State, h5IdOf } from '../../data';
import type { ComponentViewProps } from '../componentViews';
import { PictureComponent } from '../picture';
import { buildDecoration } from '../style/buildDecoration';
import { childPath } from '../UnknownComponentLog';
import { h5Parts } from './h5Layout';

import './DovH5Widget.css';

/** The "h5" component: a published visual page's pictures, stacked. */
export function DovH5Widget({ component, home, path }: ComponentViewProps): ReactNode {
  const id = h5IdOf(component);
  const state = usePageState((services) => new DovH5State(id, defaultH5StateDeps(services)));
  const body = useListenable(state, (s) => s.getSnapshot());

  useEffect(() => {
    state.setId(id);
  }, [state, id]);

  const components = body.kind === 'ready' ? body.components : null;
  const parts = components ? h5Parts(components) : null;
  const skipped = parts?.skipped;
  useEffect(() => {
    // Once per fetched page, not per render.
    for (const other of skipped ?? []) {
      logHomePage(`home_crash: h5 ${id} skips a ${other.type ?? 'null'} component, it draws pictures only`);
    }
  }, [skipped, id]);

  if (body.kind === 'none' || body.kind === 'loading') return <div className="home-h5__empty" />;
  if (body.kind === 'error') {
    return (
      <div
        className="home-h5__failure"
        // 80 units the design does not scale: inline, so the stylesheet conversion leaves it.
        style={{ marginTop: '80px' }}
      >
        <LoadStateView status="failed" testId="home-h5-error" onRetry={() => void state.retry()} />
      </div>
    );
  }
  if (!parts || parts.pictures.length === 0) {
    return <div className="home-h5__failure" data-testid="home-h5-none" />;
  }
  return (
    <div className="home-h5" data-testid="home-h5" style={{ height: designVw(parts.height) }}>
      {parts.pictures.map((picture, i) => (
        <div key={`${picture.alias ?? ''}#${i}`} className="home-h5__part">
          {buildDecoration(
            picture.style?.attr,
            <PictureComponent component={picture} type="picture" home={home} path={childPath(path, i)} />,
          )}
        </div>
      ))}
    </div>
  );
}
