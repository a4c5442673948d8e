import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { useSafeAreaInsets } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { closeAccountPage } from '@/account';

import { PosterState } from './poster/PosterState';
import { themeNumberOf } from './themeNumber';
import { SharePoster } from './poster/SharePoster';
import { posterDeps, shareAppDeps } from './shareAppDeps';
import type { ShareAppDeps } from './ShareAppState';
import { ShareAppState } from './ShareAppState';

import './ShareAppPage.css';

/** Props of the share-app page: the route's values, or none in the settings dialog. */
export interface ShareAppPageProps {
  /** The share-app link's theme number. */
  themeNo?: string | undefined;
  /** The route's "DOV_SHARE" value, the theme number when the link has none. */
  share?: string | undefined;
  /** Shown as the settings page's dialog: a tap on the dimmed area closes it. */
  dialog?: boolean;
  /** Replaces the app's services (tests). */
  createState?: (close: () => void) => ShareAppState;
}

/** The poster over a white sheet with the five ways and 取消, on a dimmed page. */
export function ShareAppPage(props: ShareAppPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const close = () => {
    closeAccountPage(navigation, route.uniqueId);
  };
  const state = usePageState(() => {
    if (props.createState) return props.createState(close);
    const poster = new PosterState(themeNumberOf(props), posterDeps(navigation));
    const deps: ShareAppDeps = shareAppDeps(navigation, poster, close);
    return new ShareAppState(poster, deps);
  });
  useListenable(state, (each) => each.snapshot);
  return (
    <div
      className={`mine-share${props.dialog ? ' mine-share--dialog' : ''}`}
      data-testid="mine-share"
      onClick={(event) => {
        if (props.dialog && event.target === event.currentTarget) close();
      }}
    >
      <div
        className="mine-share__poster-area"
        style={{ paddingTop: Math.max(0, insets.top) }}
        onClick={(event) => {
          if (props.dialog && event.target === event.currentTarget) close();
        }}
      >
        <SharePoster poster={state.poster} />
      </div>
      <div className="mine-share__sheet">
        {state.ways.map((way) => (
          <div key={way.name} className="mine-share__way">
            <button
              type="button"
              className="mine-share__icon"
              data-testid={`mine-share-${way.platform}`}
              onClick={() => void state.share(way)}
            >
              <img src={way.icon} alt="" draggable={false} />
            </button>
            <span className="mine-share__name">{way.name}</span>
          </div>
        ))}
      </div>
      <div className="mine-share__strip" />
      <button
        type="button"
        className="mine-share__cancel"
        data-testid="mine-share-cancel"
        style={{ paddingBottom: Math.max(0, insets.bottom) }}
        onClick={close}
      >
        <span>取消</span>
      </button>
    </div>
  );
}
