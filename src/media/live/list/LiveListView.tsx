import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { VisibilityDetector } from '@/ui/visibility';

import { appLiveListDeps } from './liveListDeps';
import { LiveItemView } from './LiveItemView';
import type { LifeCycleMode, LiveDataRefreshMode, LiveFinish, LiveListDeps } from './LiveListState';
import { LiveListState } from './LiveListState';

import './LiveListView.css';

/** Reports each time the card comes into view. */
function ExposedCard({ onShown, children }: { onShown: () => void; children: ReactNode }): ReactNode {
  const shown = useRef(false);
  return (
    <VisibilityDetector
      onVisibilityChanged={(fraction) => {
        if (fraction > 0 && !shown.current) onShown();
        shown.current = fraction > 0;
      }}
    >
      {children}
    </VisibilityDetector>
  );
}

/** Props of {@link LiveListView}. */
export interface LiveListViewProps {
  /** The embedding page asks for a refresh or the next page; it sets `none` again after the report. */
  refreshNotifier: ValueNotifier<LiveDataRefreshMode>;
  /** The live tab came to the front or went behind. */
  lifeCycleNotifier: ValueNotifier<LifeCycleMode>;
  /** The end of every load the page asked for. */
  finish: LiveFinish;
  /** Without flat cards the backdrop blur is left out (the benchmark's baseline). */
  flat?: boolean;
  deps?: LiveListDeps;
}

/**
 * The live rooms as one section of the embedding page's scroll view: a card per room, or the network
 * error view when there is no network and nothing to show. It loads its first page when created.
 */
export function LiveListView(props: LiveListViewProps): ReactNode {
  const { refreshNotifier, lifeCycleNotifier, finish, flat = false } = props;
  const state = usePageState(() => new LiveListState(props.deps ?? appLiveListDeps(), finish));
  useListenable(state, (s) => s.version);
  const { rooms, showsErrorView: showsError } = state;

  useEffect(
    () =>
      refreshNotifier.subscribe(() => {
        state.onRefreshMode(refreshNotifier.value);
      }),
    [state, refreshNotifier],
  );
  useEffect(
    () =>
      lifeCycleNotifier.subscribe(() => {
        void state.onLifeCycle(lifeCycleNotifier.value);
      }),
    [state, lifeCycleNotifier],
  );

  if (showsError)
    return (
      <div className="live-list__error">
        <LoadStateView
          status={state.networkFailed ? 'offline' : 'failed'}
          onRetry={() => {
            state.retryFromErrorView();
          }}
        />
      </div>
    );
  return (
    <div className="live-list" data-testid="live-list">
      {rooms.map((room, index) => (
        <ExposedCard
          key={`${String(room.roomId ?? '')}-${String(index)}`}
          onShown={() => {
            state.onCardShown(room);
          }}
        >
          <LiveItemView
            room={room}
            flat={flat}
            onFollow={(each) => void state.onFollowTap(each)}
            onRoom={(each) => void state.onRoomTap(each)}
            onAvatar={(each) => void state.onAvatarTap(each)}
          />
        </ExposedCard>
      ))}
    </div>
  );
}
