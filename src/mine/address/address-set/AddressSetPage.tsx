/*
 * Shows the address book and passes taps on to AddressSetState, which holds the data and decides
 * what is drawn. Its snapshot's kind selects one of four views: loading, failed, empty or list.
 * Row actions, editing, adding and going back call the state, and the page redraws from the next
 * snapshot. The snapshot also holds the key of the open row, so at most one key is open at a time.
 */
import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { ConnectivityService } from '@/base/connectivity';
import { designPx } from '@/base/screen';
import { failureStatus, LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { SingleTouchRecognizerWidget } from '@/ui/single-touch';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';
import { TitleBar } from '@/ui/title-bar';
import { accountTopInset } from '@/account';

import type { AddressInfo } from '../addressModels';
import { useOwnBack } from '../components/useOwnBack';
import emptyPicture from '../images/icon_address_empty.svg';
import { defaultAddressSetDeps } from './addressSetDeps';
import { AddressSlidableRow } from './components/AddressSlidableRow';
import { VerticalListItem } from './components/VerticalListItem';
import { addressKey, AddressSetState } from './AddressSetState';

import './AddressSetPage.css';

/** The user's address book ("地址管理"); closes with whether anything in it may have changed. */
export function AddressSetPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state gets the navigation and route through its deps, so it can leave the page itself; the
  // component only asks it to.
  const state = usePageState(
    (services) => new AddressSetState(defaultAddressSetDeps(services, navigation, route)),
  );
  const view = useListenable(state, (s) => s.snapshot);
  // Keeps the same function between renders while the state is the same, so useOwnBack isn't
  // handed a new handler each time.
  const back = useCallback(() => {
    state.back();
  }, [state]);
  // The title bar's button and useOwnBack share this handler, so both ways out go through
  // state.back.
  useOwnBack(back);

  return (
    <div className="address-set" style={{ paddingTop: accountTopInset() }}>
      <div className="address-set__title">
        <TitleBar look="plain" title="地址管理" onBack={back} />
      </div>
      <div className="address-set__gap" />
      <div className="address-set__content">
        {view.kind === 'loading' && (
          <div className="address-set__loading">
            <RefreshAllWidget width={designPx(44)} height={designPx(44)} />
          </div>
        )}
        {view.kind === 'failed' && (
          <LoadStateView
            status={failureStatus(ConnectivityService.getInstance().connected.value)}
            paddingTop={designPx(120)}
            onRetry={() => void state.retry()}
          />
        )}
        {view.kind === 'empty' && (
          <div className="address-set__empty" data-testid="address-empty">
            <img src={emptyPicture} alt="" />
            <span>暂无地址信息</span>
          </div>
        )}
        {view.kind === 'list' && (
          <SingleTouchRecognizerWidget>
            <div className="address-set__list" data-testid="address-list">
              {view.addresses.map((info, index) => {
                // Serves as React's key and as the value compared with openKey; both must come
                // from the same call, or the open row would not be recognised.
                const key = addressKey(info, index);
                return (
                  <div className="address-set__row" key={key}>
                    <AddressSlidableRow
                      open={view.openKey === key}
                      onOpenChange={(open) => {
                        // Opening a row replaces the stored key, which closes the row that was
                        // open before; closing stores undefined, so no row is open.
                        state.setOpen(open ? key : undefined);
                      }}
                      extentRatio={info.is_default === 1 ? 0.25 : 0.5}
                      actions={rowActions(state, info)}
                    >
                      <VerticalListItem
                        info={info}
                        onEdit={() => {
                          void state.edit(info);
                        }}
                      />
                    </AddressSlidableRow>
                  </div>
                );
              })}
            </div>
          </SingleTouchRecognizerWidget>
        )}
      </div>
      <button
        type="button"
        className="address-set__add"
        data-testid="address-add"
        onClick={() => {
          void state.add();
        }}
      >
        <span className="address-set__plus">+</span>添加地址
      </button>
    </div>
  );
}

/**
 * The number of actions must match the row's extentRatio in the list above, which allows a quarter
 * of the width for each: 0.25 for the default address with one action, 0.5 for others with two.
 */
function rowActions(state: AddressSetState, info: AddressInfo) {
  // Built once because both kinds of row offer it; in the longer list it comes last.
  const remove = {
    label: '删除',
    color: '#ffffff',
    background: '#f05345',
    onPress: () => {
      void state.remove(info);
    },
  };
  // The default address can't be made default again, so it offers deletion only. Any is_default
  // other than 1 gets both actions.
  if (info.is_default === 1) return [remove];
  return [
    {
      label: '设为默认',
      color: '#333333',
      background: '#e5e5e5',
      onPress: () => {
        void state.setDefault(info);
      },
    },
    remove,
  ];
}
