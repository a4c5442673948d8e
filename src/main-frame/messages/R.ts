/** The app's fixed texts. */
class _DOVString {
  readonly slogan = '定制智慧家\n就找voz';
  readonly shareFailed = '分享失败';
  readonly cancel = '取消';
}

/** The app's text table. */
export class R {
  static readonly string = new _DOVString();
}
