import type { UIComponent } from '@/api/models';

import type { ComponentPath } from '../components';

interface NodeSection {
  /** Stable within one description: the node's path. */
  key: string;
  component: UIComponent;
  type: string;
  path: ComponentPath;
}

/** One scrolling section of the home page, built from the description and drawn by `HomeSections`. */
export type HomeSection =
  /** Scrolls with the page; `offset` only for a nested container that is not pinned. */
  | (NodeSection & { kind: 'box'; offset?: number })
  /** The search box: a header of its style height (design px), neither pinned nor floating. */
  | (NodeSection & { kind: 'header'; height: number })
  /** A nested container pinned at its style height (design px); it follows the page offset. */
  | (NodeSection & { kind: 'pinnedVessel'; height: number })
  /**
   * What follows the search box, on one white card with rounded top corners that begins `inset`
   * px below the group's top.
   */
  | { kind: 'group'; key: string; sections: HomeSection[]; inset: number };
