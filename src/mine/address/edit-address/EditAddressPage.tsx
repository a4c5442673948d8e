/*
 * Renders the address form from the snapshot of an `EditAddressState` and passes user input back
 * to that state, which holds the values, the checks and the requests. The title and the delete
 * button depend on whether an entry was given. The title bar's arrow and the system back share one
 * callback, so both go through the state's leave question when something has changed.
 */
import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import { accountTopInset } from '@/account';

import { SimpleText } from '../../cells';
import { useOwnBack } from '../components/useOwnBack';
import { defaultEditAddressDeps, unfocusInputs } from './editAddressDeps';
import { addressArgument, EditAddressState, REGION_PLACEHOLDER } from './EditAddressState';

import './EditAddressPage.css';

/** Props: the row's values ("addressInfo": the entry to edit, absent for a new one). */
export interface EditAddressPageProps {
  /**
   * Typed unknown because it may be an `AddressInfo` or its map form; `addressArgument` sorts this
   * out. A value that cannot be read counts as absent, so the form opens as a new entry.
   */
  addressInfo?: unknown;
}

/** Creates an address-book entry, or edits or deletes one; closes with true after a save or delete. */
export function EditAddressPage({ addressInfo }: EditAddressPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) =>
      new EditAddressState(defaultEditAddressDeps(services, navigation, route), addressArgument(addressInfo)),
  );
  const view = useListenable(state, (s) => s.snapshot);
  // Kept stable with `useCallback` because the effect in `useOwnBack` depends on it; a new
  // function on each render would remove and add the interceptor each time.
  const back = useCallback(() => {
    void state.leave();
  }, [state]);
  useOwnBack(back);

  return (
    <div
      className="edit-address"
      style={{ paddingTop: accountTopInset() }}
      onClick={(event) => {
        // A tap outside the inputs drops the focus. Clicks on child elements bubble up to here, so
        // inputs are excepted or they would lose the focus they were just given.
        if (!(event.target instanceof HTMLInputElement)) unfocusInputs();
      }}
    >
      <div className="edit-address__title">
        <TitleBar look="plain" title={view.isNew ? '新建地址' : '编辑地址'} onBack={back} />
        {!view.isNew && (
          <button
            type="button"
            className="edit-address__delete"
            data-testid="edit-address-delete"
            onClick={() => {
              // The state checks the network and asks for confirmation before it sends anything,
              // so the click alone deletes nothing.
              void state.remove();
            }}
          >
            删除
          </button>
        )}
      </div>
      <div className="edit-address__card">
        <label className="edit-address__row">
          <SimpleText name="联系人" fontSize={15} />
          <input
            className="edit-address__input"
            data-testid="edit-address-name"
            placeholder="请填写姓名"
            value={view.name}
            onChange={(event) => {
              // The name is stored as typed, forbidden characters included. The state merely
              // toasts a hint, and the full check waits until saving.
              state.setName(event.target.value);
            }}
          />
        </label>
        <label className="edit-address__row">
          <SimpleText name="手机号" fontSize={15} />
          <input
            className="edit-address__input"
            data-testid="edit-address-mobile"
            placeholder="请填写手机号"
            inputMode="numeric"
            value={view.mobile}
            onChange={(event) => {
              // The state keeps digits only, at most 11, and the input shows `view.mobile`, so
              // other characters vanish as they are typed. For example, "137-12" becomes "13712".
              state.setMobile(event.target.value);
            }}
          />
        </label>
        <div
          className="edit-address__row"
          data-testid="edit-address-region"
          onClick={(event) => {
            // Keeps the click from the page's own handler above; `pickRegion` drops the focus
            // itself before it shows the picker.
            event.stopPropagation();
            void state.pickRegion();
          }}
        >
          <SimpleText name="所在地区" fontSize={15} />
          <span
            className={`edit-address__region${view.region === null ? ' edit-address__region--empty' : ''}`}
          >
            {view.region ?? REGION_PLACEHOLDER}
          </span>
        </div>
        <label className="edit-address__row edit-address__row--last">
          <SimpleText name="详细地址" fontSize={15} />
          <input
            className="edit-address__input"
            data-testid="edit-address-detail"
            placeholder="街道、楼号、门牌号等"
            value={view.detail}
            onChange={(event) => {
              // Stored as typed like the name; this text becomes `line1` of the address that is
              // sent.
              state.setDetail(event.target.value);
            }}
          />
        </label>
      </div>
      <div className="edit-address__card edit-address__row edit-address__row--last">
        <SimpleText name="设置为默认地址" fontSize={15} />
        <button
          type="button"
          role="switch"
          aria-checked={view.isDefault}
          className={`edit-address__switch${view.isDefault ? ' edit-address__switch--on' : ''}`}
          data-testid="edit-address-default"
          onClick={() => {
            // An entry that was already the default when opened ignores this tap, because the
            // state returns early. The button is not disabled, so the locked switch simply stays
            // on.
            state.toggleDefault();
          }}
        />
      </div>
      <button
        type="button"
        className="edit-address__save"
        data-testid="edit-address-save"
        onClick={() => {
          // Closes the page only after a successful reply. A failed check, a refusal or a lost
          // network leaves the form open with its values.
          void state.save();
        }}
      >
        保存
      </button>
    </div>
  );
}
