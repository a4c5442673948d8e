import type { ReactNode } from 'react';

import type { RowHeights } from '@/ui/masonry';
import { WindowedList } from '@/ui/masonry';

import type { DOVDiscoverModel } from '../api';
import type { DOVDiscoverContentCellProps } from './DOVDiscoverContentCell';
import { DOVDiscoverContentCell } from './DOVDiscoverContentCell';
import { estimatedCellHeight } from './cellEstimate';

/** What a feed gives each of its cells besides the content and its place. */
export type DiscoverCellActions = Omit<DOVDiscoverContentCellProps, 'content' | 'index'>;

/** A feed's content cells; only those near the screen are in the DOM, however far it was paged. */
export function DiscoverContentList({
  contents,
  cellActions,
  heights,
  'data-testid': testId,
}: {
  contents: readonly DOVDiscoverModel[];
  cellActions: (content: DOVDiscoverModel, index: number) => DiscoverCellActions;
  /** The cells' drawn heights, kept by a feed whose list is swapped out and back (its tabs). */
  heights?: RowHeights;
  'data-testid'?: string;
}): ReactNode {
  return (
    <WindowedList
      count={contents.length}
      keyOf={(index) => contents[index]?.contentId ?? String(index)}
      estimatedHeight={estimatedCellHeight()}
      heights={heights}
      data-testid={testId}
      renderRow={(index) => {
        const content = contents[index];
        return content ? (
          <DOVDiscoverContentCell content={content} index={index} {...cellActions(content, index)} />
        ) : null;
      }}
    />
  );
}
