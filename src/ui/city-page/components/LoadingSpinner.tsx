import type { ReactNode } from 'react';

/** The loading spinner shown while the page waits, 44 × 44. */
export function LoadingSpinner(): ReactNode {
  return <div className="loading-spinner" data-testid="loading-spinner" role="progressbar" />;
}
