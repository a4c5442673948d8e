// The after-sales pages are reached through their route rows (`@/after-sales/routes`); they share
// nothing else with other modules.
export {};
