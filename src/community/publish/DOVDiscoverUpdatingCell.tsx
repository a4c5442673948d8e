/*
 * Shows one queued post in the view that fits its publish run's state. The queue supplies the run,
 * the cell subscribes to its snapshots, and an effect starts it one frame after mounting. Retry
 * goes back to the run, while close and edit go straight to the parent, which owns the queue's
 * contents.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { localFileAddress } from '@/ui/gallery';

import { DOVDiscoverPublishState } from './DOVDiscoverSendStatusModel';
import type { DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';
import type { PublishContentModel } from './PublishContentModel';
import type { PublishRunDeps } from './PublishRun';
import { appPublishRunDeps } from './publishRunDeps';
import { PUBLISH_IMAGES } from './publishImages';

import './DOVDiscoverUpdatingCell.css';

/** Props of `DOVDiscoverUpdatingCell`; the callbacks take the cell's record. */
export interface DOVDiscoverUpdatingCellProps {
  /**
   * Its identity counts: a new object, as after a re-read of the queue, makes the cell look up its
   * run again.
   */
  model: DOVDiscoverSendStatusModel;
  /** The queue whose run the cell starts or joins. */
  queue: PublishContentModel;
  /**
   * Called by the run as well as by the close buttons.
   */
  onRemove: (record: DOVDiscoverSendStatusModel) => void;
  onEdit: (record: DOVDiscoverSendStatusModel) => void;
  onSuccess: (record: DOVDiscoverSendStatusModel) => void;
  /**
   * Read only when the run is looked up; a later change of this prop alone has no effect.
   */
  deps?: PublishRunDeps;
}

function Thumbnail({ record }: { record: DOVDiscoverSendStatusModel }): ReactNode {
  // An absent list and an empty one both give undefined, hence the placeholder.
  const first = record.coverUrls?.[0];
  const src = first === undefined ? PUBLISH_IMAGES.placeholder : localFileAddress(first);
  return <img className="updating-cell__thumb" src={src} alt="" draggable={false} />;
}

/** One queued post at the top of the 推荐 feed: its upload's progress, or its failure with retry and close. */
export function DOVDiscoverUpdatingCell({
  model,
  queue,
  onRemove,
  onEdit,
  onSuccess,
  deps,
}: DOVDiscoverUpdatingCellProps): ReactNode {
  // When the queue already holds a run for this record, `runFor` returns it and drops the
  // callbacks given here. The callbacks of the cell that first created the run stay in use, so
  // they must still work after that cell has unmounted.
  const run = useMemo(
    () =>
      queue.runFor(model, deps ?? appPublishRunDeps(), {
        onRemove: () => {
          onRemove(model);
        },
        onSuccess: () => {
          onSuccess(model);
        },
      }),
    // The run is the record's for good; later callbacks of the same feed do the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queue, model],
  );
  // React compares snapshots by identity, so `run.snapshot` has to stay the same object until
  // something changes; a fresh object per read would re-render without end.
  const snapshot = useSyncExternalStore(
    (listener) => run.subscribe(listener),
    () => run.snapshot,
  );
  // A cell that joins a run calls `start` on it again, so `start` has to tolerate a run already
  // under way. The cleanup cancels only a start still waiting for its frame; it does not stop a
  // run that has begun.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      run.start();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [run]);

  switch (snapshot.state) {
    // Shares the progress view, so the cell is not blank before the run starts.
    case DOVDiscoverPublishState.notPublish:
    case DOVDiscoverPublishState.updating:
      return (
        <div className="updating-cell updating-cell--progress" data-testid="publish-progress">
          <Thumbnail record={model} />
          <span className="updating-cell__text">{`发布中...  (${snapshot.progress}%)`}</span>
        </div>
      );
    case DOVDiscoverPublishState.failed:
      return (
        <div className="updating-cell updating-cell--failed" data-testid="publish-failed">
          <Thumbnail record={model} />
          <span className="updating-cell__text">发布失败, 请重新尝试</span>
          <img
            className="updating-cell__button updating-cell__retry"
            src={PUBLISH_IMAGES.sendRetry}
            alt="重试"
            data-testid="publish-retry"
            onClick={() => {
              // Retries on the same run object, which the queue keeps under the record's key until
              // the record is removed.
              run.retry();
            }}
          />
          <img
            className="updating-cell__button"
            src={PUBLISH_IMAGES.sendClose}
            alt="关闭"
            data-testid="publish-close"
            onClick={() => {
              onRemove(model);
            }}
          />
        </div>
      );
    case DOVDiscoverPublishState.editForFailed:
      return (
        <div className="updating-cell updating-cell--edit" data-testid="publish-edit-failed">
          <Thumbnail record={model} />
          <span className="updating-cell__edit-text">内容审核失败：内容含有不恰当信息，请编辑重发</span>
          <button
            type="button"
            className="updating-cell__edit"
            onClick={() => {
              onEdit(model);
            }}
          >
            修改
          </button>
          <img
            className="updating-cell__button"
            src={PUBLISH_IMAGES.sendClose}
            alt="关闭"
            onClick={() => {
              onRemove(model);
            }}
          />
        </div>
      );
    // Success lands here: the cell draws an empty element until the parent takes the record out of
    // the queue.
    default:
      return <div className="updating-cell--none" />;
  }
}
