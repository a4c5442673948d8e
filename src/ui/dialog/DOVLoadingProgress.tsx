import type { ReactNode } from 'react';
import { useState } from 'react';

import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import type { DOVDialogLoadingController } from './DOVDialogLoadingController';

import './DOVLoadingProgress.css';

/**
 * The loading overlay's content: a transparent full-screen box that takes every touch, with the
 * spinner in its centre. One that finds its loading dismissed already when it is built is an empty
 * box until the overlay closes.
 */
export function DOVLoadingProgress({
  controller,
}: {
  controller: DOVDialogLoadingController | null;
}): ReactNode {
  // Decided when the page is built: a dismiss before that leaves the overlay empty.
  const [live] = useState(() => controller?.showing ?? false);
  if (!live) return <div className="dov-loading-progress--empty" data-testid="dov-loading-empty" />;
  return (
    <div className="dov-loading-progress" data-testid="dov-loading">
      <RefreshAllWidget width={44} height={44} />
    </div>
  );
}
