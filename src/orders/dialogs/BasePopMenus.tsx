import type { ReactNode } from 'react';

import { useCloseOverlay } from '@/ui/dialog';

import './dialogs.css';

/**
 * The frame of a pop-up menu: a layer over the whole route that closes the menu when tapped, with
 * the menu's content over it (the content places itself; its taps do not reach the layer).
 */
export function BasePopMenus({ children }: { children: ReactNode }): ReactNode {
  const close = useCloseOverlay();
  return (
    <div className="base-pop-menus" data-testid="base-pop-menus">
      <div
        className="base-pop-menus__layer"
        data-testid="base-pop-menus-layer"
        onClick={() => {
          close();
        }}
      />
      {children}
    </div>
  );
}
