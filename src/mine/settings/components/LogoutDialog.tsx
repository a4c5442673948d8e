import type { ReactNode } from 'react';

import { DOVCupertinoAlertDialog } from '@/ui/alert-dialog';
import { useCloseOverlay } from '@/ui/dialog';

import type { LogoutAnswers } from '../SettingState';

/** "温馨提示" / "确定要退出当前账号吗?" with "取消" and "确定". */
export function LogoutDialog({ answers }: { answers: LogoutAnswers }): ReactNode {
  const close = useCloseOverlay();
  return (
    <DOVCupertinoAlertDialog
      title={<span className="mine-setting-dialog__title">温馨提示</span>}
      content={<span className="mine-setting-dialog__text">确定要退出当前账号吗?</span>}
      insetAnimationDuration={100}
      actions={[
        <button
          key="cancel"
          type="button"
          className="mine-setting-dialog__action"
          onClick={() => {
            answers.cancel(close);
          }}
        >
          取消
        </button>,
        <button
          key="confirm"
          type="button"
          className="mine-setting-dialog__action mine-setting-dialog__action--confirm"
          onClick={() => void answers.confirm(close)}
        >
          确定
        </button>,
      ]}
    />
  );
}
