import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';

import iconRight from '../assets/icon_right.svg';

import './cells.css';

/** Props of the value cell. */
export interface RightTextProps {
  text: string;
  /** Font size in design units. */
  fontSize: number;
  /** The value shown is a placeholder such as "未设置". */
  isHint?: boolean;
  textColor?: string;
  hintColor?: string;
}

/** The right-aligned value of a row with its arrow; a placeholder value takes the hint colour. */
export function RightText({
  text,
  fontSize,
  isHint = false,
  textColor = '#333333',
  hintColor = '#999999',
}: RightTextProps): ReactNode {
  return (
    <div className="mine-right-text">
      <img className="mine-cell-arrow" src={iconRight} alt="" />
      <div className="mine-right-text__area">
        <span
          className="mine-right-text__text"
          style={{ color: isHint ? hintColor : textColor, fontSize: designVw(fontSize) }}
          data-hint={isHint ? 'true' : 'false'}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
