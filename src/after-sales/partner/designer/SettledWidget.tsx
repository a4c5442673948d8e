import type { ReactNode } from 'react';

/** The designer requirements; "我知道了" closes the dialog without a result. */
export function SettledWidget({ close }: { close: () => void }): ReactNode {
  return (
    <div className="voz-settled" data-testid="settled-dialog">
      <div className="voz-settled-head">
        <div className="voz-settled-title">设计师入驻</div>
        <div className="voz-settled-subtitle">voz平台要求</div>
      </div>
      <div className="voz-settled-line">1、设计工具：熟练操作CAD、3Dmax、酷家乐等设计软件</div>
      <div className="voz-settled-line">2、工作经验：1年以上家装家居设计经验</div>
      <div className="voz-settled-line">3、工作时间：可自由安排时间，与用户随时交互，及时完成设计方案</div>
      <button type="button" className="voz-settled-button" onClick={close}>
        我知道了
      </button>
    </div>
  );
}
