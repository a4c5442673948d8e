import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { DiviceIdUtils } from '@/base/bridges/device';
import { isConnected } from '@/base/connectivity';
import { toLogText } from '@/base/log';
import { designPx } from '@/base/screen';
import { logHomePage } from '@/api/server';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import type { AsyncResult, ResultSnapshot } from './FutureSubscription';
import { FutureSubscription, hasValue } from './FutureSubscription';

import './UserSchemeFutureBuilder.css';

/** Props of `UserSchemeFutureBuilder`. */
export interface UserSchemeFutureBuilderProps<T> {
  /** The result followed; a new object starts following it afresh. */
  result: AsyncResult<T>;
  /** Builds the content once the value has arrived. */
  dataBuilder: (value: T) => ReactNode;
  /** Handed to the skeleton, which runs it when tapped while the network is available. */
  retry: () => void;
  /** The page's waiting view, given the retry action. */
  skeleton: (retry: () => void) => ReactNode;
}

/** Asks the host to take its launch shield off; a request that cannot be sent is logged, never awaited. */
function removeLaunchShield(): void {
  DiviceIdUtils.diviceIdUtils.hideDeviceUiShield().catch((error: unknown) => {
    logHomePage(`home_crash: remove splash error -- e:${toLogText(error)}`);
  });
}

/** The view for a snapshot (the failed case's host calls are made by the builder after rendering). */
export function FutureSnapshotView<T>(props: {
  snapshot: ResultSnapshot<T>;
  dataBuilder: (value: T) => ReactNode;
  retry: () => void;
  skeleton: (retry: () => void) => ReactNode;
}): ReactNode {
  const { snapshot, dataBuilder, retry, skeleton } = props;
  const { state } = snapshot;
  useEffect(() => {
    if (state === 'none' || state === 'active')
      logHomePage(`target connection state is ConnectionState.${state}`);
  }, [state]);
  if (hasValue(snapshot)) return dataBuilder(snapshot.value);
  if (state === 'none' || state === 'active') {
    const size = designPx(80);
    return (
      <div className="user-scheme-future__loading" data-testid="user-scheme-future-loading">
        <RefreshAllWidget width={size} height={size} />
      </div>
    );
  }
  return skeleton(retry);
}

/**
 * Follows the home page's description fetch: the skeleton while it is pending, the content once the
 * description has arrived. A failed fetch (or one without a description) keeps the skeleton, asks the
 * host to remove its launch shield and checks the network, warning when offline, on every rebuild.
 */
export function UserSchemeFutureBuilder<T>(props: UserSchemeFutureBuilderProps<T>): ReactNode {
  const { result, dataBuilder, retry, skeleton } = props;
  const [subscription] = useState(() => new FutureSubscription<T>());
  // Following in render keeps the first build in the waiting state; the same object changes nothing.
  subscription.follow(result);
  const snapshot = useListenable(subscription, (each) => each.snapshot);

  useLayoutEffect(() => {
    subscription.resume();
    return () => {
      subscription.cancel();
    };
  }, [subscription]);

  const failed = snapshot.state === 'done' && !hasValue(snapshot);
  useEffect(() => {
    if (!failed) return;
    removeLaunchShield();
    setTimeout(() => {
      void isConnected();
    }, 0);
  });

  return (
    <FutureSnapshotView snapshot={snapshot} dataBuilder={dataBuilder} retry={retry} skeleton={skeleton} />
  );
}
