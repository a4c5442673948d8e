/*
 * Shows two rows to pick a gender from and saves the checked one into the user's record. A tap
 * only changes the state's snapshot; nothing is sent until the save button runs the state's save,
 * which closes the page with true on success. Leaving by the back button drops the choice and
 * gives no result.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { accountTopInset, closeAccountPage } from '@/account';

import { ProfileHeader } from '../components/ProfileHeader';
import okIcon from '../images/icon_ok.svg';
import { GenderSetState } from './GenderSetState';
import { defaultGenderSetDeps } from './genderSetDeps';

import '../field-set/FieldSetPage.css';
import './GenderSetPage.css';

/** Props: the route's "initValue", the current gender code. */
export interface GenderSetPageProps {
  /**
   * A missing or empty code checks "男", while a code other than "male" checks "女".
   */
  initValue?: string;
}

/** "设置性别": "男" or "女", saved into the host's record. */
export function GenderSetPage({ initValue }: GenderSetPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new GenderSetState(initValue, defaultGenderSetDeps(services, navigation, route.uniqueId)),
  );
  const view = useListenable(state, (s) => s.snapshot);
  // Builds one row; both compare with the same boolean, so exactly one is checked. The tick stays
  // in the markup at size 0 when its row is not chosen.
  const option = (label: string, male: boolean) => {
    const chosen = view.male === male;
    return (
      <button
        type="button"
        className="gender-set__row"
        data-testid={`gender-${label}`}
        aria-pressed={chosen}
        onClick={() => {
          // Choosing the row already checked leaves the snapshot as it is.
          state.choose(male);
        }}
      >
        <span style={{ color: chosen ? '#333333' : '#979797' }}>{label}</span>
        <img src={okIcon} alt="" width={chosen ? 20 : 0} height={chosen ? 20 : 0} />
      </button>
    );
  };
  return (
    <div className="gender-set" style={{ paddingTop: accountTopInset() }}>
      <ProfileHeader
        title="设置性别"
        saveEnabled
        saveColor="#333333"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId);
        }}
        onSave={() => void state.save()}
      />
      <div className="gender-set__band" />
      {option('男', true)}
      <div className="gender-set__line" />
      {option('女', false)}
    </div>
  );
}
