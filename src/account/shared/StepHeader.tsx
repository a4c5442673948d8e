import type { ReactNode } from 'react';

import step1 from './images/icon_step1.svg';
import step1Off from './images/icon_step1_un.svg';
import step2 from './images/icon_step2.svg';
import step2Off from './images/icon_step2_un.svg';

/** The two steps of a phone change, the current one emphasised. */
export function StepHeader({ step }: { step: 1 | 2 }): ReactNode {
  return (
    <div className="voz-phone-steps">
      <div className="voz-phone-step">
        <img src={step === 1 ? step1 : step1Off} alt="" draggable={false} />
        <span className={step === 1 ? 'voz-phone-step-on' : ''}>验证身份</span>
      </div>
      <span className="voz-phone-step-line" />
      <div className="voz-phone-step">
        <img src={step === 2 ? step2 : step2Off} alt="" draggable={false} />
        <span className={step === 2 ? 'voz-phone-step-on' : ''}>更新手机号</span>
      </div>
    </div>
  );
}
