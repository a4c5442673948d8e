/*
 * Shows two agreement buttons that share one tap path: check the network, build the link, open it.
 * The steps come in through deps, whose defaults use the app's configuration and router. A failed
 * network check ends the tap before a link is built.
 */
import type { ReactNode } from 'react';

import { agreementHosts, BaseConfig, staticContentHost } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';

import { privacyPolicyLink, serviceTermsLink } from '../agreementLinks';

import './ServiceTermsWidget.css';

/** Where the agreement links go; replaced in tests. */
export interface ServiceTermsDeps {
  checkNetwork(): Promise<boolean>;
  serviceTerms(): Promise<string>;
  privacyPolicy(): Promise<string>;
  open(link: string): Promise<void>;
}

const DEFAULT_DEPS: ServiceTermsDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  serviceTerms: () => Promise.resolve(serviceTermsLink(staticContentHost())),
  // The environment is read on each tap, since it decides between the test and production policy
  // hosts.
  privacyPolicy: async () => privacyPolicyLink(await BaseConfig.getInstance().getEnv(), agreementHosts()),
  open: (link) => LocalRouter.goToPage(link),
};

/** The about page's two agreement links. */
export function ServiceTermsWidget({ deps = DEFAULT_DEPS }: { deps?: ServiceTermsDeps }): ReactNode {
  // Takes a function, not a link, so the address is worked out only after the network check; it
  // returns the handler, hence the second call in onClick.
  const open = (link: () => Promise<string>) => async () => {
    if (!(await deps.checkNetwork())) return;
    await deps.open(await link());
  };
  return (
    <div className="mine-terms" data-testid="mine-service-terms">
      <button
        type="button"
        className="mine-terms__link"
        onClick={() => void open(() => deps.serviceTerms())()}
      >
        《voz服务条款》
      </button>
      <button
        type="button"
        className="mine-terms__link"
        onClick={() => void open(() => deps.privacyPolicy())()}
      >
        《个人信息保护政策》
      </button>
    </div>
  );
}
