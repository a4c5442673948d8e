import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { afterPaint } from '@/platform/scheduling';
import { logError } from '@/base/log';
import { moduleLoader } from '@/base/routes';
import { LoadStateView } from '@/ui/load-state';

import type { HomeFeedProps } from './HomeFeed';
import './WaterFallList.css';

// A feed's cards come with its first page's request, after the main page's first paint: its code
// (the list, the cards and their actions) runs once that paint is on screen, not before it.
const feedModule = moduleLoader(() => import('./HomeFeed'));

/** The tab's extra components where the feed will put them, while the feed's code loads. */
function PendingFeed({
  headers = [],
  freeDrag,
  children,
}: {
  headers?: readonly ReactNode[];
  freeDrag: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={freeDrag ? 'water-fall water-fall--free' : 'water-fall'} data-testid="water-fall-pending">
      <div className={freeDrag ? 'water-fall__stack' : 'water-fall__headers'}>{headers}</div>
      {children}
    </div>
  );
}

/**
 * A category tab's feed: drawn at once when its code is in; else its extra components, and the
 * feed's code is run after this paint. A failed load shows the failure view under them, whose tap
 * loads the code again (as does the next feed).
 */
export function LateHomeFeed(props: HomeFeedProps): ReactNode {
  const [Feed, setFeed] = useState<ComponentType<HomeFeedProps> | null>(
    () => feedModule.peek()?.HomeFeed ?? null,
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Feed || failed) return undefined;
    let live = true;
    const cancel = afterPaint(() => {
      feedModule.load().then(
        ({ HomeFeed }) => {
          if (live) setFeed(() => HomeFeed);
        },
        (error: unknown) => {
          logError('home feed failed to load', error);
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Feed, failed]);
  if (Feed) return <Feed {...props} />;
  return (
    <PendingFeed headers={props.headers} freeDrag={props.category.freeDragMode}>
      {failed && (
        <LoadStateView
          status="failed"
          paddingTop={80}
          onRetry={() => {
            setFailed(false);
          }}
          testId="feed-code-failed"
        />
      )}
    </PendingFeed>
  );
}
