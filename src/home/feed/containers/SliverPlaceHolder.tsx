import type { ReactNode } from 'react';

/** The empty block a feed shows while it has a source but no cards yet. */
export function SliverPlaceHolder(): ReactNode {
  return <div className="sliver-placeholder" data-testid="sliver-placeholder" />;
}
