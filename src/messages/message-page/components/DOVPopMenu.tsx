/*
 * Renders one tappable row for each entry of `POP_MENU_ITEMS`, with its icon looked up by name and
 * its label chosen by row index and edit mode. It keeps no state: taps go straight to the two
 * callbacks, and the parent decides whether the menu is shown.
 */
import type { ReactNode } from 'react';

import readAllIcon from '../../assets/images/pop_menu/pop_menu_read_all.svg';
import editIcon from '../../assets/images/pop_menu/pop_menu_edit.svg';
import setupIcon from '../../assets/images/pop_menu/pop_menu_setup.svg';
import { POP_MENU_ITEMS } from '../MessagePageActions';
import { popMenuLabel } from './messageViewTexts';

/**
 * Keyed by the `icon` names in `POP_MENU_ITEMS`; a name without an entry here gives an image with
 * no source.
 */
const ICONS: Readonly<Record<string, string>> = {
  pop_menu_read_all: readAllIcon,
  pop_menu_edit: editIcon,
  pop_menu_setup: setupIcon,
};

export interface DOVPopMenuProps {
  isEditMode: boolean;
  /** An item was tapped: its index; the menu has closed. */
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The more button's menu over a transparent surface that closes it on a tap outside. */
export function DOVPopMenu({ isEditMode, onSelect, onClose }: DOVPopMenuProps): ReactNode {
  return (
    <div className="dov-pop-menu" data-testid="msg-pop-menu" onClick={onClose}>
      <div className="dov-pop-menu__box" data-testid="msg-pop-menu-box" role="menu">
        {POP_MENU_ITEMS.map((item, index) => (
          <div
            key={item.icon}
            role="menuitem"
            className="dov-pop-menu__item"
            data-testid={`msg-pop-menu-${index}`}
            onClick={(event) => {
              // Without this the tap would bubble to the surface and call `onClose` a second time.
              event.stopPropagation();
              onClose();
              onSelect(index);
            }}
          >
            <img className="dov-pop-menu__icon" src={ICONS[item.icon]} alt="" />
            <span className="dov-pop-menu__text">{popMenuLabel(index, isEditMode)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
