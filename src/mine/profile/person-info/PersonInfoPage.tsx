/*
 * Lays out the user's profile as tappable rows, filled from one snapshot. The page decides only
 * how values look; each tap goes to the state, which opens an editor or a picker and updates the
 * snapshot the rows are drawn from. A value equal to its placeholder is drawn as a hint, so the
 * placeholders used here must be the very constants the state puts into the snapshot.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import { accountTopInset, closeAccountPage } from '@/account';

import { RightHeaderLayout, RightText, SimpleText } from '../../cells';
import { NAME_PLACEHOLDER, NICKNAME_PLACEHOLDER, UNSET } from '../profileRules';

import { createPersonInfoState } from './personInfoDeps';

import './PersonInfoPage.css';

/**
 * Draws one label and value as a single button, so the whole width of the row takes the tap. The
 * avatar row is built separately because it shows an image instead of text.
 */
function Row({
  label,
  value,
  hint,
  testId,
  onTap,
}: {
  label: string;
  value: string;
  /**
   * Set by the caller, since the row cannot tell a placeholder from a real value.
   */
  hint: boolean;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="person-info__row" data-testid={testId} onClick={onTap}>
      <SimpleText name={label} fontSize={15} />
      <RightText text={value} fontSize={15} isHint={hint} />
    </button>
  );
}

/** The profile page ("个人资料"): the host's record of the user and the default address. */
export function PersonInfoPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state receives the navigation because its rows open other pages; the avatar part is
  // optional, and without it a tap on the avatar does nothing.
  const state = usePageState((services) => createPersonInfoState(services, navigation));
  // The address has three forms here: null while it is not known, drawn as blank; an empty string
  // for a user who has none, drawn as the hint "请添加地址"; and otherwise the address itself.
  const view = useListenable(state, (s) => s.snapshot);

  return (
    <div className="person-info" style={{ paddingTop: accountTopInset() }}>
      <div className="person-info__title">
        <TitleBar
          look="plain"
          title="个人资料"
          onBack={() => {
            // Closes without a result, so the opener is told of no change.
            closeAccountPage(navigation, route.uniqueId);
          }}
        />
      </div>
      <div className="person-info__content">
        <div className="person-info__block">
          <button
            type="button"
            className="person-info__row person-info__row--avatar"
            data-testid="person-avatar"
            onClick={() => void state.avatar?.tap()}
          >
            <SimpleText name="头像" fontSize={15} />
            <RightHeaderLayout url={view.avatarUrl} file={view.avatarFile} />
          </button>
          <Row
            label="昵称"
            value={view.nickname}
            hint={view.nickname === NICKNAME_PLACEHOLDER}
            testId="person-nickname"
            onTap={() => void state.tapRow('nickname')}
          />
          <Row
            label="姓名"
            value={view.name}
            hint={view.name === NAME_PLACEHOLDER}
            testId="person-name"
            onTap={() => void state.tapRow('name')}
          />
          <Row
            label="地址管理"
            value={view.address === '' ? '请添加地址' : (view.address ?? '')}
            hint={view.address === ''}
            testId="person-address"
            onTap={() => void state.tapRow('address')}
          />
        </div>
        <div className="person-info__block">
          <Row
            label="性别"
            value={view.gender}
            hint={view.gender === UNSET}
            testId="person-gender"
            onTap={() => {
              // Gender and birthday are picked over this page rather than in a row page, so they
              // do not go through tapRow.
              state.tapGender();
            }}
          />
          <Row
            label="生日"
            value={view.birthday}
            hint={view.birthday === UNSET}
            testId="person-birthday"
            onTap={() => {
              state.tapBirthday();
            }}
          />
        </div>
      </div>
    </div>
  );
}
