import type { LoadMode, RefreshMode } from './modes';

/** The header's status text for its mode; a drag reads "松开刷新" only beyond the trigger distance. */
export function listHeaderStatusText(
  mode: RefreshMode,
  pulled: number,
  trigger: number,
  success: boolean,
): string {
  switch (mode) {
    case 'refresh':
      return '刷新中';
    case 'armed':
      return '松开刷新';
    case 'drag':
      return pulled > trigger ? '松开刷新' : '下拉刷新';
    case 'refreshed':
    case 'done':
      return success ? '刷新成功' : '刷新失败';
    default:
      return '下拉刷新';
  }
}

/** What the list footer shows. */
export type FooterLook = 'loading' | 'failed' | 'noMore' | 'more';

/** The footer's look: the animation while armed or loading, else failure, the end, or more to load. */
export function footerLook(mode: LoadMode, success: boolean, noMore: boolean): FooterLook {
  if (mode === 'armed' || mode === 'load') return 'loading';
  if (!success) return 'failed';
  if (noMore) return 'noMore';
  return 'more';
}

/** The footer's texts. */
export const FOOTER_TEXTS = {
  more: '加载更多',
  failed: '加载失败，请重试~',
  noMore: '我是有底线的~',
} as const;
