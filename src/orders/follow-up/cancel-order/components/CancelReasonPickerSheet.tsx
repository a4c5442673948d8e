/*
 * Renders a sheet that hands its result back by popping its own route with an index. A row pops
 * with its own position, the cancel button and the space above pop with the checked one, so these
 * ways out all give a number; showCancelReasonSheet maps any other result to undefined.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

import checkedIcon from '../../assets/has_checked.svg';
import uncheckedIcon from '../../assets/icon_unchecked.svg';

import './CancelReasonPickerSheet.css';

export interface CancelReasonPickerSheetProps {
  reasons: readonly string[];
  selectedIndex: number;
}

/** The reason sheet: a row picks its reason; "取消" or the area above picks the checked one. */
export function CancelReasonPickerSheet({ reasons, selectedIndex }: CancelReasonPickerSheetProps): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const [selected, setSelected] = useState(selectedIndex);
  const close = (index: number) => {
    // After the first pop this route is no longer on top, so a quick second tap does nothing
    // instead of popping the page beneath.
    if (navigation.topPage?.uniqueId === uniqueId) navigation.pop(index);
  };
  return (
    <div className="cancel-reason-sheet" data-testid="cancel-reason-sheet">
      <div
        className="cancel-reason-sheet__space"
        onClick={() => {
          close(selected);
        }}
      />
      <div className="cancel-reason-sheet__panel">
        <div className="cancel-reason-sheet__block">
          <div className="cancel-reason-sheet__title">取消原因</div>
          {reasons.map((reason, index) => (
            <button
              // Reasons may repeat; the position is the identity.
              key={index}
              type="button"
              className="cancel-reason-sheet__row"
              onClick={() => {
                setSelected(index);
                // Passes `index` itself: `selected` still holds the old value inside this handler,
                // because the new one arrives with the next render.
                close(index);
              }}
            >
              <span>{reason}</span>
              <img src={index === selected ? checkedIcon : uncheckedIcon} alt="" width={16.5} height={16.5} />
            </button>
          ))}
        </div>
        <button
          type="button"
          className="cancel-reason-sheet__cancel"
          onClick={() => {
            close(selected);
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}
