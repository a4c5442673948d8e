// The feature order that lint holds (local/feature-order); docs/layering.md explains it.

/**
 * The order of the features (docs/layering.md): each imports only the features its row names, through
 * their entries; no row names a feature that can reach back to it. A piece that two features use lives
 * below them, in ui/ or base/.
 */
export const FEATURE_ORDER = {
  account: [],
  photo: [],
  scene: [],
  media: ['photo'],
  messages: ['account'],
  community: ['account', 'media', 'photo'],
  search: ['scene'],
  home: ['community', 'search'],
  orders: ['account', 'photo'],
  'after-sales': ['account', 'orders', 'photo'],
  mine: ['account', 'community', 'home', 'orders', 'photo'],
  'main-frame': ['account', 'home', 'messages', 'mine', 'scene', 'search'],
  app: [
    'main-frame',
    'home',
    'scene',
    'search',
    'orders',
    'account',
    'mine',
    'after-sales',
    'community',
    'messages',
    'photo',
    'media',
  ],
};
/** Imports against the order that are still to be moved down, each with what blocks it. */
export const FEATURE_ORDER_EXCEPTIONS = [];
