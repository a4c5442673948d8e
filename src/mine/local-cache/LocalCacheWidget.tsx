/*
 * Draws the row that shows the cache size and leads to clearing it. One LocalCacheState serves
 * both the row and the dialog: the row loads the size on mount, a tap opens the dialog over the
 * same state, and the row loads again afterwards.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { logDebug, toLogText } from '@/base/log';
import { showDialogPage } from '@/ui/dialog';
import { withTapCode } from '@/ui/tap-code';

import moreIcon from '../assets/mine_more.svg';
import type { LocalCacheDeps } from './LocalCacheState';
import { LocalCacheState } from './LocalCacheState';
import { localCacheDeps } from './localCacheDeps';

import './LocalCacheWidget.css';

/** Props of the cache row. */
export interface LocalCacheWidgetProps {
  title: string;
  createDeps?: () => LocalCacheDeps;
}

/** "清除缓存" with the picture cache's size; a tap asks, then clears and computes again. */
export function LocalCacheWidget({ title, createDeps = localCacheDeps }: LocalCacheWidgetProps): ReactNode {
  const navigation = useNavigation();
  // A new createDeps function means a new state, and the effect below then computes the size
  // again, so a parent should pass a function that keeps its identity.
  const state = useMemo(() => new LocalCacheState(createDeps()), [createDeps]);
  const text = useListenable(state, (each) => each.sizeText);
  useEffect(() => {
    void state.load();
  }, [state]);
  const onTap = async () => {
    // Traced before the dialog's code is imported, so the tap is counted even when that import
    // fails.
    state.tapped();
    // The question's dialog is only opened by a tap: the settings page's push does not fetch it.
    const asked = await withTapCode(
      () => import('./ClearCacheDialog'),
      async ({ ClearCacheDialog }) => {
        await showDialogPage('mine_clear_cache', <ClearCacheDialog state={state} />, {
          navigation,
          barrierDismissible: false,
        });
        // Returned whichever button was pressed, so a cancelled dialog also leads to a new
        // computation.
        return true;
      },
    );
    if (asked) await state.load();
  };
  return (
    <button
      type="button"
      className="mine-cache-row"
      data-testid="mine-cache-row"
      onClick={() => {
        // React ignores the promise of a click handler, so a rejection from the import, the dialog
        // or the reload has to be caught here.
        onTap().catch((error: unknown) => {
          logDebug(`clear cache dialog failed ${toLogText(error)}`);
        });
      }}
    >
      <span className="mine-cache-row__title">{title}</span>
      <span className="mine-cache-row__size" data-testid="mine-cache-size">
        {text ?? '正在计算...'}
      </span>
      <img className="mine-cache-row__arrow" src={moreIcon} alt="" draggable={false} />
    </button>
  );
}
