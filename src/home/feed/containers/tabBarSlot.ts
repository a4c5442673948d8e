import type { HomeCategories } from '../../category';

/** Puts a tab bar's rebuild into the categories' slot; answers the way to take it out again. */
export function holdTabBarRebuild(categories: HomeCategories, rebuild: () => void): () => void {
  categories.rebuildTabBar = rebuild;
  return () => {
    if (categories.rebuildTabBar === rebuild) categories.rebuildTabBar = undefined;
  };
}
