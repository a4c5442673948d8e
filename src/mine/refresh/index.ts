export { LinkHeaderNotifier } from './LinkHeaderNotifier';
export { MaterialHeader } from './MaterialHeader';
export { mineHeaderStatusText } from './mineHeaderText';
export type { MineRefreshHeaderWidgetProps } from './MineRefreshHeaderWidget';
export { MineRefreshHeaderWidget } from './MineRefreshHeaderWidget';
