import type { NavigationContainer } from '@/platform/navigation';

import { ComfirmDialogView, ConfirmDialogView, TipsDialogView } from './AnswerDialogViews';
import { showAnswerDialog } from './showAnswerDialog';

/** The cancel confirmation: "取消" false, "确认" true, a tap outside none. */
export function showComfirmDialog(navigation?: NavigationContainer): Promise<boolean | undefined> {
  return showAnswerDialog(
    'after_sale_cancel_confirm',
    (answer) => <ComfirmDialogView answer={answer} />,
    navigation,
  );
}

/** A notice: "确认" true, a tap outside none; the callers treat both alike. */
export function showTipsDialog(
  content: string,
  navigation?: NavigationContainer,
): Promise<boolean | undefined> {
  return showAnswerDialog(
    'after_sale_tips',
    (answer) => <TipsDialogView answer={answer} content={content} />,
    navigation,
  );
}

/** The delete confirmation: "取消" false, "删除" true, a tap outside none. */
export function showConfirmDialog(navigation?: NavigationContainer): Promise<boolean | undefined> {
  return showAnswerDialog(
    'picture_delete_confirm',
    (answer) => <ConfirmDialogView answer={answer} />,
    navigation,
  );
}
