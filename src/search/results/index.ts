/** The scene and content lists with their cards (and the empty result's view); see `resultLists`. */
export const loadResultLists = () => import('./resultLists');
export type ResultLists = Awaited<ReturnType<typeof loadResultLists>>;

/** The product and store lists, in a chunk of their own: they show only once their tab is picked. */
export const loadShopLists = () => import('./shop');
