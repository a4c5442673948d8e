import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import { useListenable, ValueNotifier } from '@/platform/reactive';

import { designVw } from '@/base/screen';
import './CommonPagination.css';

/** What the dots draw: the number of pages, the active one and the carousel's controller if any. */
export interface PaginationConfig {
  itemCount: number;
  activeIndex: number;
  /** When given, its value is the active page and the dots redraw on its changes. */
  controller?: ValueNotifier<number>;
}

const PaginationContext = createContext<PaginationConfig>({ itemCount: 0, activeIndex: 0 });

/** Passes the carousel's pagination configuration down to the dots. */
export const OpenDoorGiftPaginationConfigProvider = PaginationContext.Provider;

// Stands in for a missing controller, so the hook is always called with something to listen to.
const NO_CONTROLLER = new ValueNotifier(-1);
/** The dots' total width, design px. */
const DOTS_WIDTH = 40;

/** The first segment has its left corners rounded, the last its right ones (both for a single one). */
function segmentRadius(index: number, count: number): string {
  const r = designVw(1);
  const left = index === 0 ? r : '0';
  const right = index === count - 1 ? r : '0';
  return `${left} ${right} ${right} ${left}`;
}

/** Props of the dots. */
export interface CommonPaginationProps {
  /** Distance of the dots from the bottom of the carousel, in design units. */
  bottom: number;
}

/**
 * Segmented dots: `n` translucent white segments 40 wide in all, the active one with a white bar;
 * nothing for a single page.
 */
export function CommonPagination({ bottom }: CommonPaginationProps): ReactNode {
  const config = useContext(PaginationContext);
  const controlled = useListenable(config.controller ?? NO_CONTROLLER, (c) => c.value);
  const count = config.itemCount;
  if (count <= 1) return null;
  const active = config.controller ? controlled : config.activeIndex;
  return (
    <div className="common-pagination" style={{ bottom: designVw(bottom) }} data-testid="common-pagination">
      {Array.from({ length: count }, (_, i) => (
        <div
          key={`custom_pagination_${i}`}
          data-key={`custom_pagination_${i}`}
          className="common-pagination-segment"
          style={{
            width: designVw(DOTS_WIDTH / count),
            borderRadius: segmentRadius(i, count),
          }}
        >
          {i === active && (
            <div className="common-pagination-active" data-testid="common-pagination-active" />
          )}
        </div>
      ))}
    </div>
  );
}

/** The carousel's pagination builder: the dots at `bottom` px from the carousel's bottom. */
export function CommonPaginationBuilder({
  bottom,
  config,
}: CommonPaginationProps & { config: PaginationConfig }) {
  return (
    <OpenDoorGiftPaginationConfigProvider value={config}>
      <CommonPagination bottom={bottom} />
    </OpenDoorGiftPaginationConfigProvider>
  );
}
