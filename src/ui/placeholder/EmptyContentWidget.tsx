import type { ReactNode } from 'react';

import emptyImage from './images/img_static_empty.svg';

import './placeholder.css';

/** The empty-contents picture, 162 × 162; pages centre it in the space their empty list leaves. */
export function EmptyContentWidget(): ReactNode {
  return (
    <img
      className="voz-empty-content"
      src={emptyImage}
      alt=""
      draggable={false}
      data-testid="empty-content"
    />
  );
}
