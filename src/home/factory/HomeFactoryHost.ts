import type { LocationInfo } from '@/api/models';

import type { HomeCategories } from '../category';
import type { HomeComponentHost } from '../components';

/** What the component factory reads and writes of the home page state. */
export interface HomeFactoryHost extends HomeComponentHost {
  /** The page-wide category values the "category" component fills. */
  readonly categories: HomeCategories;
  /** Takes the description's region as the current city while the user has chosen none. */
  applyCityIfNoneSelected(place: LocationInfo): void;
}
