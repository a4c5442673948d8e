import type { ReactNode } from 'react';

/** A grey spinner centred over the page while its picture loads. */
export function ImageLoading({ address }: { address: string }): ReactNode {
  return (
    <div className="voz-gallery-loading" data-testid="gallery-loading" data-address={address}>
      <span className="voz-gallery-spinner" role="progressbar" />
    </div>
  );
}
