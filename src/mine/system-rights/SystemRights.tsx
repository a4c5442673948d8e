/*
 * Renders the permission list and passes taps on to its state object, which does the asking and
 * reloading. The rows come from the state's snapshot, so the list is empty until a host answer has
 * been turned into rows. Every card opens the same settings page, whichever permission it shows,
 * because the grant is changed there and not here.
 */
import type { ReactNode } from 'react';

import { APP_SETTINGS_CHANNEL } from '@/platform/host-channels';
import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { invokePlugin } from '@/base/bridges/convention';
import { queryHostPermissions } from '@/base/bridges/permission';
import type { PermissionName } from '@/base/bridges/permission';
import { TitleBar } from '@/ui/title-bar';

import { usePageState } from '@/ui/page-state';

import rightIcon from '../assets/icon_right.svg';
import type { SystemRightsDeps } from './SystemRightsState';
import { SystemRightsState } from './SystemRightsState';

import '../privacy/privacy.css';

/**
 * A function, so that the page creates its dependencies only when it builds its state.
 */
const DEFAULT_DEPS = (): SystemRightsDeps => ({
  // The cast is unchecked: a name added to the state's asked list must also be one the host query
  // knows.
  query: (names) => queryHostPermissions(names as PermissionName[]),
  // If this rejects, the state logs the error and leaves the rows as they were.
  openAppSettings: () => invokePlugin(APP_SETTINGS_CHANNEL, 'openAppSettings', {}),
});

/** Props of the permissions page. */
export interface SystemRightsProps {
  /**
   * Replaces the host-backed dependencies, for example with fakes in a test.
   */
  createDeps?: () => SystemRightsDeps;
}

/** "系统权限管理": one card per permission the host reports; a tap opens the phone's settings. */
export function SystemRights({ createDeps = DEFAULT_DEPS }: SystemRightsProps): ReactNode {
  const navigation = useNavigation();
  const state = usePageState(() => new SystemRightsState(createDeps()));
  const rows = useListenable(state, (each) => each.snapshot);
  return (
    <div className="mine-privacy" data-testid="mine-system-rights">
      <TitleBar look="plain" inset title="系统权限管理" onBack={() => navigation.pop()} />
      {rows.map((row) => (
        <button
          key={row.name}
          type="button"
          className="mine-privacy__card mine-privacy__card--right"
          data-permission={row.name}
          onClick={() => void state.openSettings()}
        >
          <span className="mine-privacy__texts">
            <span className="mine-privacy__title mine-privacy__title--medium">{row.title}</span>
            <span className="mine-privacy__info mine-privacy__info--rights">{row.info}</span>
          </span>
          <span className="mine-privacy__state">{row.granted ? '允许' : '未允许'}</span>
          <img src={rightIcon} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}
