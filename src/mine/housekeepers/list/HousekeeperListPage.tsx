import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { useNavigation } from '@/platform/navigation';
import { BaseTitle } from '@/ui/base-title';

import { MineCaches } from '../../caches/MineCaches';
import { HousekeeperCard } from '../components/HousekeeperCard';
import type { HousekeeperDeps } from '../HousekeeperPageState';
import { callHousekeeper, chatWithHousekeeper } from '../HousekeeperPageState';
import { housekeeperDeps } from '../housekeeperDeps';

import './HousekeeperListPage.css';

/** Props of the list page; its route arguments are not read. */
export interface HousekeeperListPageProps {
  title?: string;
  createDeps?: (navigation: ReturnType<typeof useNavigation>) => HousekeeperDeps;
}

/** Every housekeeper the mine tab last loaded, one card each (page type "1"); it loads nothing. */
export function HousekeeperListPage({
  title = '我的专属管家',
  createDeps = housekeeperDeps,
}: HousekeeperListPageProps): ReactNode {
  const navigation = useNavigation();
  const deps = useMemo(() => createDeps(navigation), [createDeps, navigation]);
  const caches = MineCaches.instance;
  const list = caches.cachedHousekeepers;
  const showChat = caches.cachedHousekeeperChatEnabled === true;
  return (
    <div className="housekeeper-list-page" data-testid="housekeeper-list-page">
      <BaseTitle title={title} onBack={() => navigation.pop()} />
      {list && (
        <div className="housekeeper-list-page__body">
          {list.map((each, index) => (
            <div className="housekeeper-list-page__card" key={`${each.hmcId ?? ''}-${index}`}>
              <HousekeeperCard
                housekeeper={each}
                showChat={showChat}
                onChat={() => void chatWithHousekeeper(each, deps)}
                onPhone={() => void callHousekeeper(each, '1', deps)}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
