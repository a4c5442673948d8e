import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import { accountTopInset } from '@/account';

import { BirthdaySetState } from './BirthdaySetState';
import { defaultBirthdaySetDeps } from './birthdaySetDeps';

/** Props: the route's "birthday" text. */
export interface BirthdaySetPageProps {
  birthday?: string;
}

/** "生日": the date picker over a white page; the picked date is saved into the host's record. */
export function BirthdaySetPage({ birthday }: BirthdaySetPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) =>
      new BirthdaySetState(birthday, defaultBirthdaySetDeps(services, navigation, route.uniqueId)),
  );
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        background: '#ffffff',
        paddingTop: accountTopInset(),
      }}
    >
      <TitleBar
        look="plain"
        title="生日"
        onBack={() => {
          state.close(false);
        }}
      />
    </div>
  );
}
