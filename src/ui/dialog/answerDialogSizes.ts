/** The cancel confirmation of an after-sales service (the name is the system's own). */
export const ComfirmDialog = {
  dividerHeight: 0.5,
  buttonHeight: 50,
  dividerWidth: 0.5,
  width: 270,
  height: 152,
  content: '您确定取消申请吗？',
} as const;

/** The notice after an evaluation; its `content` is the caller's. */
export const TipsDialog = { dividerHeight: 0.5, buttonHeight: 50, width: 270, height: 152 } as const;

/** The delete confirmation of a picture. */
export const ConfirmDialog = {
  content: '确定要删除吗',
  cancelText: '取消',
  confirmText: '删除',
  dividerHeight: 1,
  buttonHeight: 50,
  dividerWidth: 1,
  width: 270,
} as const;
