export type { ActionArrangement, SectionHeights, SectionInput } from './alertLayout';
export {
  actionArrangement,
  actionsMaxHeight,
  actionsMinHeight,
  dialogTextScale,
  dialogWidth,
  isAccessibilityMode,
  sectionHeights,
  visibleDividers,
} from './alertLayout';
export type { DOVCupertinoAlertDialogProps } from './DOVCupertinoAlertDialog';
export { DOVCupertinoAlertDialog } from './DOVCupertinoAlertDialog';
