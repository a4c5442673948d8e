import type { ReactNode } from 'react';

import placeholderPicture from './images/image_placeholder.svg';

import './placeholder.css';

/** The loading view of network pictures: a centred 40 × 40 picture with a padding of 1. */
export function ImagePlaceholder(): ReactNode {
  return (
    <div className="image-placeholder" data-testid="image-placeholder">
      <img className="image-placeholder__picture" src={placeholderPicture} alt="" draggable={false} />
    </div>
  );
}
