import type { FindAfterOrdersData, OnAfterOrdersData } from '../models';
import { afterSaleStatusName } from '../models';

/** The tabs: 申请服务, 服务中, 服务完成. */
export const AFTER_SALE_TABS = ['申请服务', '服务中', '服务完成'] as const;
export type AfterSaleTab = 0 | 1 | 2;

/** What a card's button does. */
export type CardAction = 'apply' | 'cancel' | 'evaluate';

/** One card as drawn: its texts, what its taps do and the item it was made of. */
export type AfterSaleCard = AfterSaleCardTexts &
  ({ source: 'apply'; item: OnAfterOrdersData } | { source: 'after'; item: FindAfterOrdersData });

interface AfterSaleCardTexts {
  key: string;
  title: string;
  time: string;
  manager: string;
  status?: string;
  reason?: string;
  company?: { avatar: string; name: string; url: string };
  buttonText?: string;
  action?: CardAction;
  /** A tap on the card opens the progress page. */
  opensProgress: boolean;
}

/** The date of a card: blanks around trimmed, cut before the first blank; "" when absent. */
export function cardTime(time: string | undefined): string {
  const trimmed = (time ?? '').trim();
  const blank = trimmed.search(/\s/);
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}

/** Finished (0 cancelled, 6 done) go to 服务完成; any other code, or none, to 服务中; server order kept. */
export function splitAfterList(list: readonly FindAfterOrdersData[]): {
  ongoing: FindAfterOrdersData[];
  finish: FindAfterOrdersData[];
} {
  const ongoing: FindAfterOrdersData[] = [];
  const finish: FindAfterOrdersData[] = [];
  for (const item of list) (item.status === 0 || item.status === 6 ? finish : ongoing).push(item);
  return { ongoing, finish };
}

export function applyCards(list: readonly OnAfterOrdersData[]): AfterSaleCard[] {
  return list.map((item, index) => ({
    key: `apply:${index}:${item.businessNo ?? ''}`,
    title: item.projectName ?? '',
    time: cardTime(item.time),
    manager: item.managerName ?? '暂无',
    ...((item.companyName ?? '') !== '' && {
      company: { avatar: item.companyAvstar ?? '', name: item.companyName ?? '', url: item.companyUrl ?? '' },
    }),
    buttonText: '申请服务',
    action: 'apply',
    opensProgress: false,
    source: 'apply' as const,
    item,
  }));
}

export function afterCards(list: readonly FindAfterOrdersData[], tab: 1 | 2): AfterSaleCard[] {
  return list.map((item, index) => {
    const button: Pick<AfterSaleCard, 'buttonText' | 'action'> =
      tab === 1
        ? { buttonText: '取消服务', action: 'cancel' }
        : item.isAppraise === 1
          ? { buttonText: '服务评价', action: 'evaluate' }
          : {};
    return {
      key: `after:${index}:${item.afterNum ?? ''}`,
      title: item.scenesName ?? '',
      time: cardTime(item.createTime),
      manager: item.manangerName ?? '',
      status: afterSaleStatusName(item.status),
      ...(item.repairType !== undefined && { reason: item.repairType }),
      ...button,
      opensProgress: true,
      source: 'after' as const,
      item,
    };
  });
}
