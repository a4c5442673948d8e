import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';

import { DOVDiscoverRouter } from '../router';
import { DOVDiscoverUpdatingCell } from './DOVDiscoverUpdatingCell';
import type { PublishContentModel } from './PublishContentModel';

/**
 * One cell per queued post, in queue order. A cell made again (a re-read queue, a removal above it)
 * joins its record's run, so nothing is uploaded twice.
 */
export function PublishCells({
  queue,
  onPublished,
}: {
  queue: PublishContentModel;
  /** After a post's success: its removal, the toast and the feed's reload. */
  onPublished: (remove: () => Promise<void>) => void;
}): ReactNode {
  useListenable(queue, (q) => q.getSnapshot());
  const list = queue.publishContentList;
  if (list.length === 0) return null;
  return (
    <div className="publish-cells" data-testid="publish-cells">
      {list.map((record, index) => (
        <DOVDiscoverUpdatingCell
          key={index}
          model={record}
          queue={queue}
          onRemove={(each) => void queue.removePublishItem(each)}
          onSuccess={(each) => {
            onPublished(() => queue.removePublishItem(each));
          }}
          onEdit={(each) => void DOVDiscoverRouter.getInstance().openPublishEdit(each.id, each.publishType)}
        />
      ))}
    </div>
  );
}
