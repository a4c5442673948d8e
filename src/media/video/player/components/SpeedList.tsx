import type { ComponentType, ReactNode } from 'react';

import { FullScreenDrawer } from '@/ui/drawer';

import { SPEEDS, speedText } from '../VideoPlayerState';

/** Props of the speed lists. */
export interface SpeedListProps {
  chosen: number;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The side panel around the speed rows. */
export type SpeedDrawer = ComponentType<{ children: ReactNode }>;

/** The first player's panel: `FullScreenDrawer`, transparent, elevation 16, a quarter of the width. */
export function PlayerDrawer({ children }: { children: ReactNode }): ReactNode {
  return (
    <FullScreenDrawer backgroundColor="transparent" elevation={16} widthFraction={0.25}>
      {children}
    </FullScreenDrawer>
  );
}

function Rows({ chosen, onChoose }: Omit<SpeedListProps, 'onClose'>): ReactNode {
  return SPEEDS.map((_speed, index) => (
    <button
      key={index}
      type="button"
      className="video-player__speed-row"
      data-chosen={index === chosen}
      data-testid={`video-speed-${speedText(index)}`}
      onClick={(event) => {
        event.stopPropagation();
        onChoose(index);
      }}
    >
      {speedText(index)}X
    </button>
  ));
}

/** Portrait: the modal bottom sheet of the four speeds, as tall as its rows. */
export function SpeedSheet({ chosen, onChoose, onClose }: SpeedListProps): ReactNode {
  return (
    <div
      className="video-player__scrim"
      data-testid="video-speed-sheet"
      onClick={(event) => {
        event.stopPropagation();
        onClose();
      }}
    >
      <div className="video-player__sheet" role="dialog" aria-label="倍速">
        <Rows chosen={chosen} onChoose={onChoose} />
      </div>
    </div>
  );
}

/**
 * Landscape: the side panel at the right edge (the page's drawer), the page behind it blurred under
 * white, the rows sharing its height.
 */
export function SpeedPanel({
  chosen,
  onChoose,
  onClose,
  Drawer,
}: SpeedListProps & { Drawer: SpeedDrawer }): ReactNode {
  return (
    <div
      className="video-player__scrim video-player__scrim--panel"
      data-testid="video-speed-panel"
      onClick={(event) => {
        event.stopPropagation();
        onClose();
      }}
    >
      <div
        className="video-player__panel"
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        <Drawer>
          <div className="video-player__panel-body">
            <Rows chosen={chosen} onChoose={onChoose} />
          </div>
        </Drawer>
      </div>
    </div>
  );
}
