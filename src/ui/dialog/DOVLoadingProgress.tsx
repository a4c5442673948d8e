import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import type { DOVDialogLoadingController } from './DOVDialogLoadingController';

import './DOVLoadingProgress.css';

/**
 * Removes the overlay's own page. Should a page have been opened over it meanwhile, the overlay goes
 * as soon as it is on top again, so it never closes a page that is not its own.
 */
function closeOverlay(navigation: NavigationContainer, uniqueId: string): void {
  if (!navigation.findPage(uniqueId)) return;
  if (navigation.topPage?.uniqueId === uniqueId) {
    navigation.pop();
    return;
  }
  const stop = navigation.subscribe(() => {
    if (!navigation.findPage(uniqueId)) {
      stop();
    } else if (navigation.topPage?.uniqueId === uniqueId) {
      stop();
      navigation.pop();
    }
  });
}

/** Runs `run` once the next frame has been drawn. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * The loading overlay's page: a transparent full-screen box that takes every touch, with the spinner
 * in its centre. It closes itself when its controller stops showing; one that finds its loading
 * dismissed already when it is built is an empty box that closes at once.
 */
export function DOVLoadingProgress({
  controller,
}: {
  controller: DOVDialogLoadingController | null;
}): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  // Decided when the page is built: a dismiss before that leaves the overlay without a controller.
  const [live] = useState(() => ((controller?.showing ?? false) ? controller : null));

  useEffect(() => {
    if (!live) {
      const timer = setTimeout(() => {
        closeOverlay(navigation, uniqueId);
      }, 0);
      return () => {
        clearTimeout(timer);
      };
    }
    let cancel: (() => void) | null = null;
    const unsubscribe = live.subscribe(() => {
      if (live.showing || cancel) return;
      cancel = afterNextFrame(() => {
        closeOverlay(navigation, uniqueId);
      });
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [live, navigation, uniqueId]);

  if (!live) return <div className="dov-loading-progress--empty" data-testid="dov-loading-empty" />;
  return (
    <div className="dov-loading-progress" data-testid="dov-loading">
      <RefreshAllWidget width={44} height={44} />
    </div>
  );
}
