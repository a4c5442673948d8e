import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';

import holder from '../../assets/images/holder_image.svg';

const SIZE = 34;

/** The shared placeholder of a picture that is not drawn yet, centred in its box. */
export function HolderImage(): ReactNode {
  return (
    <div className="home-svga__holder" data-testid="home-svga-holder">
      <img
        src={holder}
        alt=""
        width={SIZE}
        height={SIZE}
        style={{ width: designVw(SIZE), height: designVw(SIZE) }}
      />
    </div>
  );
}
