import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { DOVCupertinoAlertDialog } from '@/ui/alert-dialog';
import { showDialogPage, useCloseOverlay } from '@/ui/dialog';

import moreIcon from '../assets/mine_more.svg';
import type { LocalCacheDeps } from './LocalCacheState';
import { LocalCacheState } from './LocalCacheState';
import { localCacheDeps } from './localCacheDeps';

import './LocalCacheWidget.css';

function ClearCacheDialog({ state }: { state: LocalCacheState }): ReactNode {
  const close = useCloseOverlay();
  return (
    <DOVCupertinoAlertDialog
      title={<span className="mine-cache-dialog__title">清除缓存</span>}
      content={<span className="mine-cache-dialog__text">确定清除本地缓存?</span>}
      insetAnimationDuration={100}
      actions={[
        <button
          key="cancel"
          type="button"
          className="mine-cache-dialog__action"
          onClick={() => {
            state.cancel();
            close();
          }}
        >
          取消
        </button>,
        <button
          key="confirm"
          type="button"
          className="mine-cache-dialog__action mine-cache-dialog__action--confirm"
          onClick={() => {
            void state.confirm().finally(() => {
              close();
            });
          }}
        >
          确认
        </button>,
      ]}
    />
  );
}

/** Props of the cache row. */
export interface LocalCacheWidgetProps {
  title: string;
  createDeps?: () => LocalCacheDeps;
}

/** "清除缓存" with the picture cache's size; a tap asks, then clears and computes again. */
export function LocalCacheWidget({ title, createDeps = localCacheDeps }: LocalCacheWidgetProps): ReactNode {
  const navigation = useNavigation();
  const state = useMemo(() => new LocalCacheState(createDeps()), [createDeps]);
  const text = useListenable(state, (each) => each.sizeText);
  useEffect(() => {
    void state.load();
  }, [state]);
  const onTap = async () => {
    state.tapped();
    await showDialogPage('mine_clear_cache', <ClearCacheDialog state={state} />, {
      navigation,
      barrierDismissible: false,
    });
    await state.load();
  };
  return (
    <button
      type="button"
      className="mine-cache-row"
      data-testid="mine-cache-row"
      onClick={() => void onTap()}
    >
      <span className="mine-cache-row__title">{title}</span>
      <span className="mine-cache-row__size" data-testid="mine-cache-size">
        {text ?? '正在计算...'}
      </span>
      <img className="mine-cache-row__arrow" src={moreIcon} alt="" draggable={false} />
    </button>
  );
}
