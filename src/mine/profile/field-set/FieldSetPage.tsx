/*
 * Renders one text editor for both the name and the nickname, with the differences passed in as
 * members. Keystrokes go to the state's edit and the text shown comes back from its snapshot, so
 * the state decides what the field holds. Saving also runs in the state, which closes the page
 * with true on success, while the back button closes it without a result.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { accountTopInset, closeAccountPage } from '@/account';

import { ProfileHeader } from '../components/ProfileHeader';
import type { FieldMembers } from './FieldSetState';
import { FIELD_MEMBERS, FieldSetState } from './FieldSetState';
import { defaultFieldSetDeps } from './fieldSetDeps';

import './FieldSetPage.css';

/** Props: the route's "initValue", the value shown on the profile page. */
export interface FieldSetPageProps {
  /**
   * A value equal to the edited field's placeholder opens as empty text, so the placeholder cannot
   * be saved as a name.
   */
  initValue?: string;
}

function FieldSetPage({ members, initValue }: { members: FieldMembers; initValue?: string }): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // Shared with the deps, whose unfocus blurs this element when a save gets going.
  const input = useRef<HTMLTextAreaElement>(null);
  const state = usePageState(
    (services) =>
      new FieldSetState(members, initValue, defaultFieldSetDeps(services, navigation, route.uniqueId, input)),
  );
  const view = useListenable(state, (s) => s.snapshot);
  return (
    <div
      className="field-set"
      style={{ paddingTop: accountTopInset() }}
      onClick={(event) => {
        // Clicks bubble up from the header and the clear button too, so a tap on anything but the
        // textarea takes its focus away.
        if (event.target !== input.current) input.current?.blur();
      }}
    >
      <ProfileHeader
        title={members.title}
        saveEnabled={view.saveEnabled}
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId);
        }}
        onSave={() => void state.save()}
      />
      <div className="field-set__body">
        <div className="field-set__card">
          <textarea
            ref={input}
            rows={2}
            className="field-set__input"
            data-testid="field-set-input"
            placeholder={members.hint}
            maxLength={members.limit}
            value={view.text}
            onChange={(event) => {
              // The returned text is not needed here because the textarea is controlled: 11
              // characters reaching edit for a name show as the 10 kept in the snapshot.
              state.edit(event.target.value);
            }}
          />
          <span className="field-set__counter">
            <span style={{ color: view.atLimit ? '#979797' : '#be965a' }}>{view.text.length}</span>
            <span className="field-set__suffix">/{members.limit}</span>
          </span>
          {view.clearShown && (
            <button
              type="button"
              className="field-set__clear"
              aria-label="清除"
              data-testid="field-set-clear"
              onClick={() => {
                state.clear();
              }}
            >
              ×
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The name editor ("姓名"). */
export function NameSetPage({ initValue }: FieldSetPageProps): ReactNode {
  return <FieldSetPage members={FIELD_MEMBERS.name} initValue={initValue} />;
}

/** The nickname editor ("编辑昵称"). */
export function NickNameSetPage({ initValue }: FieldSetPageProps): ReactNode {
  return <FieldSetPage members={FIELD_MEMBERS.nickname} initValue={initValue} />;
}
