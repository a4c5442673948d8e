import type { RefreshMode } from '@/ui/refresh';

/**
 * The mine header's status text: any drag reads "松开刷新" (also before the trigger distance), armed
 * and refreshing read "刷新中", a finished refresh its result; at rest nothing is drawn.
 */
export function mineHeaderStatusText(mode: RefreshMode, success: boolean): string {
  switch (mode) {
    case 'drag':
      return '松开刷新';
    case 'armed':
    case 'refresh':
      return '刷新中';
    case 'refreshed':
    case 'done':
      return success ? '刷新成功' : '刷新失败';
    default:
      return '';
  }
}
