import { useState } from 'react';

import type { SimContext, SimPanel } from '../types';
import { temporaryStorageKey } from './storage';

/** The community page's route, as a web page's link names it. */
const COMMUNITY_LINK = 'flutter://vozadadir/zuvdiscover/home';
/** Where a page leaves a tab request for a page that opens later. */
const TAB_REQUEST_KEY = 'tab_changed_subtab';

/** The first tabs a request can name. */
export const COMMUNITY_TABS = ['follow', 'discover', 'liveVideo'] as const;

/**
 * A tab request for the community page as the temporary store holds it: a JSON object whose "value"
 * joins the page's name, the first tab and the secondary tab with "_*_".
 */
export function communityTabRequest(tab: string, secondary: string): string {
  return JSON.stringify({ value: ['DOVDiscoverHome', tab, secondary].join('_*_') });
}

/**
 * Stores the request and opens the community page, which reads it as it starts. (The app fires the
 * request's event only from the main frame, for the main page's own tabs; a host cannot.)
 */
export function sendCommunityTabRequest(sim: SimContext, tab: string, secondary: string): void {
  sim.state.set(temporaryStorageKey(TAB_REQUEST_KEY), communityTabRequest(tab, secondary));
  sim.pushRoute(COMMUNITY_LINK);
}

/** The community's simulator pieces are the panel and the host's native pages, not channels. */
export default function community(): [] {
  return [];
}

function CommunityPanel({ sim }: { sim: SimContext }) {
  const [tab, setTab] = useState<string>('discover');
  const [secondary, setSecondary] = useState('智能家居');
  return (
    <div className="sim-row">
      <select
        data-testid="sim-community-tab"
        value={tab}
        onChange={(e) => {
          setTab(e.target.value);
        }}
      >
        {COMMUNITY_TABS.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <input
        data-testid="sim-community-subtab"
        value={secondary}
        placeholder="二级分类名"
        onChange={(e) => {
          setSecondary(e.target.value);
        }}
      />
      <button
        type="button"
        data-testid="sim-community-tab-request"
        onClick={() => {
          sendCommunityTabRequest(sim, tab, secondary);
        }}
      >
        社区跳转子页
      </button>
    </div>
  );
}

export const panel: SimPanel = { title: '社区', Component: CommunityPanel };
