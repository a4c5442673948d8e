/*
 * Connects the archive card's state to the member API, the shared caches and the app's network,
 * routing and trace services.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';
import { traceEventId } from '@/base/trace';
import { DOVTokenService } from '@/account';

import { MemberApi } from '../api';
import { ArchiveData, ProfileScoreData } from '../caches';
import type { FamilyFoldingInfoDeps } from './FamilyFoldingInfoState';

/** The archive card over the app's services. */
export function familyFoldingInfoDeps(): FamilyFoldingInfoDeps {
  return {
    api: new MemberApi(),
    // Asked of the token service at each call, not stored when this object is built.
    userId: () => DOVTokenService.instance().getUserId(),
    archive: ArchiveData.instance,
    scores: ProfileScoreData.instance,
    checkNetwork: () => checkNetworkForRoute(),
    openLink: (link) => LocalRouter.goToPage(link),
    // Not awaited, so a tap does not wait for its trace.
    trace: (eventId) => {
      void traceEventId(eventId);
    },
  };
}
