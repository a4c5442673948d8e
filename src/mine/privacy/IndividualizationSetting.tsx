/*
 * Shows the privacy page and supplies its state object with real services: login flag, user id,
 * switch requests, stored preference, login page and user-info messages. IndividualizationState
 * makes the decisions; the page renders its snapshot and passes taps back to toggle. The adapters
 * here also translate server refusals into the form the state expects, an error for a query and
 * false for a change.
 */
import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { Message, UserInfoRefreshedMessage } from '@/base/bridges/message';
import { DOVSharePreferenceService } from '@/base/prefs';
import { designPx } from '@/base/screen';
import { LocalRouter } from '@/base/navigation';
import { ROUTES } from '@/base/routes';
import { appLoginFlag } from '@/base/login-flag';
import { ReplyRefusedError } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';
import { TitleBar } from '@/ui/title-bar';
import { DOVTokenService } from '@/account';

import rightIcon from '../assets/icon_right.svg';

import type { IndividualizationDeps } from './IndividualizationState';
import { IndividualizationState } from './IndividualizationState';
import { operateSwitch, querySwitch } from './switchApi';

import './privacy.css';

const PREFERENCE_KEY = 'isOpen';

function individualizationDeps(): IndividualizationDeps {
  const prefs = DOVSharePreferenceService.getInstance();
  return {
    // Only an exact true counts as logged in; any other value of the flag takes the logged-out
    // path.
    isLogin: () => appLoginFlag.value === true,
    userId: () => DOVTokenService.instance().getUserId(),
    querySwitch: async (key) => {
      const reply = await querySwitch(key);
      // A refusal must be thrown here. A reply without data would read as on, because
      // switchFromStatus treats everything except "1" as on; the error instead leads the state to
      // keep the stored preference.
      if (!reply.isSuccessful()) throw new ReplyRefusedError('switch query refused', reply.retCode);
      return reply;
    },
    // A refused change becomes false rather than an error; the state then leaves the switch and
    // the preference as they were.
    operateSwitch: async (key, status) => (await operateSwitch(key, status)).isSuccessful(),
    // An empty text falls back to "0" just like a missing one, so a user with nothing stored sees
    // the switch on until the server answers.
    readPreference: async () => (await prefs.getValue('text', PREFERENCE_KEY)) || '0',
    writePreference: (status) => prefs.setValue('text', PREFERENCE_KEY, status),
    openLogin: () => LocalRouter.goToPage('mpaas://usercenter'),
    // The returned function is the state's unsubscribe, which it calls on dispose so the message
    // no longer reaches a closed page.
    onUserInfoRefreshed: (listener) => {
      const subscription = Message.listen(UserInfoRefreshedMessage, listener);
      return () => {
        subscription.cancel();
      };
    },
  };
}

/** Props of the privacy page. */
export interface IndividualizationSettingProps {
  createDeps?: () => IndividualizationDeps;
}

/** "隐私管理": the recommendation switch and the way to the system permissions. */
export function IndividualizationSetting({
  createDeps = individualizationDeps,
}: IndividualizationSettingProps): ReactNode {
  const navigation = useNavigation();
  // The deps are created inside the factory, together with the state that uses them.
  const state = usePageState(() => new IndividualizationState(createDeps()));
  // A tap asks for the opposite of this snapshot, and the switch moves only once the change has
  // succeeded. While the request runs, the old position stays visible with the loading overlay.
  const snapshot = useListenable(state, (each) => each.snapshot);
  return (
    <div className="mine-privacy" data-testid="mine-privacy">
      <TitleBar look="plain" inset title="隐私管理" onBack={() => navigation.pop()} />
      <div className="mine-privacy__heading">推荐管理</div>
      <div className="mine-privacy__card mine-privacy__card--switch">
        <div className="mine-privacy__texts">
          <div className="mine-privacy__title">个性化内容推荐</div>
          <div className="mine-privacy__info">
            关闭后将无法收到个性化内容推送，建议开启以后看到更多感兴趣的内容。
          </div>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={snapshot.on}
          aria-label="个性化内容推荐"
          data-testid="mine-privacy-switch"
          className={`mine-privacy__switch${snapshot.on ? ' mine-privacy__switch--on' : ''}`}
          onClick={() => void state.toggle(!snapshot.on)}
        >
          <span className="mine-privacy__knob" />
        </button>
      </div>
      <div className="mine-privacy__heading">账号</div>
      <button
        type="button"
        className="mine-privacy__card mine-privacy__card--row"
        onClick={() => void navigation.push(ROUTES.systemRights)}
      >
        <span className="mine-privacy__title">系统权限管理</span>
        <img src={rightIcon} alt="" draggable={false} />
      </button>
      {snapshot.loading && (
        <div className="mine-privacy__loading" data-testid="mine-privacy-loading">
          <RefreshAllWidget width={designPx(44)} height={designPx(44)} />
        </div>
      )}
    </div>
  );
}
