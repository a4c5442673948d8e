/*
 * Lets the user tick repair types and hands the ticked row indices back through `answer`. Taps go
 * through `toggleRepairType` into local state, so the caller's list is untouched until "确定" passes
 * the result on. `showRepairTypeSheet` supplies the props and turns the answer into its promise.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import checkedIcon from '../../images/icon_checked.svg';
import type { AfterSaleTypeData } from '../../models';
import { toggleRepairType } from '../repairType';

import './RepairSheets.css';

export const NO_TYPE_TOAST = '请至少选择一种维修类型';

/** Props of the repair type sheet. */
export interface SelectRepairTypeWidgetProps {
  /**
   * Picks are positions in this list, so the caller must read the answer against the same list in
   * the same order.
   */
  types?: readonly AfterSaleTypeData[] | undefined;
  /** The page's selection; the sheet works on a copy. */
  selection?: readonly number[] | undefined;
  /** Closes the sheet: the confirmed selection, or none. */
  answer: (value?: number[]) => void;
  toast: (message: string) => void;
}

/** The repair types, picked in order; "确定" needs at least one. */
export function SelectRepairTypeWidget({
  types,
  selection,
  answer,
  toast,
}: SelectRepairTypeWidgetProps): ReactNode {
  // The copy is made on the first render only; a later change of `selection` does not reach an
  // open sheet.
  const [picked, setPicked] = useState<number[]>(() => [...(selection ?? [])]);
  return (
    <div className="voz-repair-sheet" data-testid="repair-type-sheet">
      <div className="voz-repair-sheet-head">
        <span className="voz-repair-sheet-title voz-repair-sheet-title--left">选择服务类型</span>
        <button
          type="button"
          className="voz-repair-sheet-confirm"
          onClick={() => {
            // An empty list is never answered; `showRepairTypeSheet` would reject it and report
            // none.
            if (picked.length === 0) toast(NO_TYPE_TOAST);
            else answer(picked);
          }}
        >
          确定
        </button>
      </div>
      <div className="voz-repair-sheet-line" />
      <div className="voz-repair-type-list">
        {(types ?? []).map((type, index) => (
          <button
            key={index}
            type="button"
            className="voz-repair-type-row"
            data-testid="repair-type-row"
            data-checked={picked.includes(index)}
            onClick={() => {
              // The updater form lets two quick taps build on each other instead of on one stale
              // list.
              setPicked((current) => toggleRepairType(current, index));
            }}
          >
            <span>{type.name ?? ''}</span>
            {picked.includes(index) && <img className="voz-repair-type-check" src={checkedIcon} alt="" />}
          </button>
        ))}
      </div>
      <div className="voz-repair-sheet-line" />
      <button
        type="button"
        className="voz-repair-sheet-cancel"
        onClick={() => {
          // No value means undefined, which the caller reads as "nothing changed hands".
          answer();
        }}
      >
        取消
      </button>
    </div>
  );
}
