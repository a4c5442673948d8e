/*
 * Draws the user's order entries in one of two forms, a shortcut row or a two-row order card. Each
 * mounted form has its own MimeOrderState, but both work on the order view model from the tab's
 * context when there is one. The state's snapshot decides the optional entries and the dot, and
 * taps go back to the state. Only the card registers with the tab's sections, so a tab refresh
 * reaches refreshUI through it and takes its answer as the outcome of a pull.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useListenable } from '@/platform/reactive';

import { usePageState } from '@/ui/page-state';

import afterSales from '../assets/mine_after_sales.svg';
import boon from '../assets/mine_boon.svg';
import footprint from '../assets/mine_footprint.svg';
import archives from '../assets/mine_improvement_archives.svg';
import installment from '../assets/mine_installment.svg';
import orderMall from '../assets/mine_order_mall.svg';
import sceneOrder from '../assets/mine_sceneorder.svg';
import shopAttention from '../assets/mine_shop_attention.svg';
import shopList from '../assets/mine_shop_list.svg';
import collection from '../assets/mine_shoucang.svg';
import { MineCardFrame } from '../cells';
import { useMineModels } from '../view-models';
import { OrderViewModel } from '../view-models';
import type { MimeOrderDeps, MineEntry } from './MimeOrderState';
import { MimeOrderState } from './MimeOrderState';
import { mimeOrderDeps } from './mimeOrderDeps';

import './MimeOrderPage.css';

/** One entry: its label, icon and action; a blank keeps the room and only checks the network. */
interface Entry {
  /**
   * Null marks a blank; it is passed to the state's tap like a real entry.
   */
  entry: MineEntry | null;
  label: string;
  icon: string | null;
  dot?: boolean;
}

/**
 * One shared object may fill several cells of a row, so its label alone can't serve as a React
 * key.
 */
const BLANK: Entry = { entry: null, label: '', icon: null };

/**
 * A blank is still a real button: without an icon or label it keeps its cell, is marked 'blank' in
 * data-entry and calls onTap.
 */
function EntryItem({
  item,
  shortcut,
  onTap,
}: {
  item: Entry;
  shortcut: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`mine-order__entry mine-order__entry--${shortcut ? 'shortcut' : 'card'}`}
      data-entry={item.entry ?? 'blank'}
      onClick={onTap}
    >
      <span className="mine-order__icon">
        {item.icon && <img src={item.icon} alt="" draggable={false} />}
        {item.dot && <span className="mine-order__dot" data-testid="pending-orders-dot" />}
      </span>
      <span className="mine-order__label">{item.label}</span>
    </button>
  );
}

/** Props of an order section. */
export interface MimeOrderPageProps {
  /** True: the shortcut row after the archive card; false: the order card at the end of the list. */
  isShortcutRow: boolean;
  createDeps?: (order: OrderViewModel) => MimeOrderDeps;
}

/** The shortcut row or the order card of the mine list. */
export function MimeOrderPage({ isShortcutRow, createDeps = mimeOrderDeps }: MimeOrderPageProps): ReactNode {
  const models = useMineModels();
  // Without a surrounding tab context the section falls back to an order view model of its own, so
  // it still renders but shares no state with a tab.
  const state = usePageState(() => new MimeOrderState(createDeps(models?.order ?? new OrderViewModel())));
  const snapshot = useListenable(state, (each) => each.snapshot);
  const sections = models?.sections;
  // The effect hands back the function that register returns, so unmounting empties the orderCard
  // slot. That function removes only its own registration, so a card that has since taken the slot
  // stays. While the slot is empty, MineMainState.onRefresh takes its outcome from the other
  // reloads having settled.
  useEffect(() => {
    if (isShortcutRow) return;
    return sections?.register('orderCard', { reload: () => state.refreshUI() });
  }, [isShortcutRow, sections, state]);
  const tap = (entry: MineEntry | null) => () => void state.tap(entry);

  if (isShortcutRow) {
    // Welfare comes last and depends on the snapshot, so the row holds three or four entries. No
    // blanks are used here, which keeps item.entry unique as a key.
    const entries: Entry[] = [
      { entry: 'collection', label: ' 收藏 ', icon: collection },
      { entry: 'storeMember', label: '订阅店铺', icon: shopAttention },
      { entry: 'footprint', label: ' 足迹 ', icon: footprint },
      ...(snapshot.welfareUrl !== '' ? [{ entry: 'welfare' as const, label: ' 福利 ', icon: boon }] : []),
    ];
    return (
      <div className="mine-order" data-testid="mine-shortcut-row">
        <MineCardFrame className="mine-order__card">
          <div className="mine-order__shortcuts">
            {entries.map((item) => (
              <EntryItem key={item.entry} item={item} shortcut onTap={tap(item.entry)} />
            ))}
          </div>
        </MineCardFrame>
      </div>
    );
  }

  const first: Entry[] = [
    { entry: 'sceneOrder', label: '装修管理', icon: sceneOrder, dot: snapshot.hasPendingOrders },
    { entry: 'mallOrders', label: '订单服务', icon: orderMall },
    { entry: 'shoppingList', label: '购物清单', icon: shopList },
    { entry: 'afterSales', label: '售后服务', icon: afterSales },
  ];
  const archive: Entry = { entry: 'homeArchives', label: '家装档案', icon: archives };
  // The row has four cells either way: with installment it is installment, archive and two blanks,
  // without it archive and three blanks. The index in the key keeps the blanks apart, as "-2" and
  // "-3". It also means that the archive entry changes key, from index 1 to 0, and is mounted
  // again when showInstallment turns false.
  const second: Entry[] = snapshot.showInstallment
    ? [{ entry: 'installment', label: '分期付', icon: installment }, archive, BLANK, BLANK]
    : [archive, BLANK, BLANK, BLANK];
  return (
    <div className="mine-order" data-testid="mine-order-card">
      <MineCardFrame className="mine-order__card">
        <div className="mine-order__row mine-order__row--first">
          {first.map((item) => (
            <EntryItem key={item.label} item={item} shortcut={false} onTap={tap(item.entry)} />
          ))}
        </div>
        <div className="mine-order__row mine-order__row--second">
          {second.map((item, index) => (
            <EntryItem key={`${item.label}-${index}`} item={item} shortcut={false} onTap={tap(item.entry)} />
          ))}
        </div>
      </MineCardFrame>
    </div>
  );
}
