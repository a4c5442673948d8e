/*
 * Builds the mine tab's route entries. Each entry pairs a route name with a `values` function,
 * which turns the route's input into the page's values, and a `load` function, which imports the
 * page's module and picks its component. The settings entry has a function of its own, apart from
 * the list of the others. Some argument readers are named functions here, while short ones are
 * written inside their entry.
 */
import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, initValueArgs, pageModule, ROUTES, titledArgs } from '@/base/routes';

/**
 * The share-app page's one text: the value under "DOV_SHARE" when it is a text, else "DOV_SHARE"
 * itself; the theme number that the share-app link pushes travels as "themeNo".
 */
export function shareAppArgs({ args }: RouteInput) {
  // Only the type is checked: a missing entry or a number falls back to "DOV_SHARE", but an empty
  // string is kept.
  const share = args.raw('DOV_SHARE');
  return {
    share: typeof share === 'string' ? share : 'DOV_SHARE',
    themeNo: args.textForm('themeNo'),
  };
}

/** The address editor's values: the whole map and the entry under "addressInfo" (absent: a new one). */
export function editAddressArgs({ args }: RouteInput) {
  return { map: args.map, addressInfo: args.record('addressInfo') };
}

/** A row of the settings page, its flag off; the route table registers it twice. */
export function settingRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.setting,
    page: 'SettingPage',
    kind: 'S',
    // Reads nothing from the input, so route arguments cannot turn the flag on.
    values: () => ({ flag: false }),
    // The import sits inside the function, so building the route table does not load the page. The
    // same holds for the entries of mineRoutes.
    load: () => pageModule(import('./settings'), (module) => module.SettingPage),
  });
}

/** The mine tab's rows but the settings page's. */
export function mineRoutes(): RouteEntry[] {
  // Each call returns a new array with new entries. Adding the settings entry here as well would
  // register it once more than settingRoute's callers intend.
  return [
    defineRoute({
      name: ROUTES.mineMain,
      page: 'MineMainPage',
      kind: 'S',
      // An empty result means that arguments pushed with this route do not reach the page through
      // its values.
      values: () => ({}),
      load: () => pageModule(import('./main'), (module) => module.MineMainPage),
    }),
    defineRoute({
      name: ROUTES.about,
      page: 'AboutPage',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./about'), (module) => module.AboutPage),
    }),
    defineRoute({
      name: ROUTES.systemRights,
      page: 'SystemRights',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./system-rights'), (module) => module.SystemRights),
    }),
    defineRoute({
      name: ROUTES.individualizationSetting,
      page: 'IndividualizationSetting',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./privacy'), (module) => module.IndividualizationSetting),
    }),
    defineRoute({
      name: ROUTES.personInfo,
      page: 'PersonInfoPage',
      kind: 'S',
      values: () => ({}),
      // Needs no arguments because the page's state reads the user record itself when it mounts.
      load: () => pageModule(import('./profile'), (module) => module.PersonInfoPage),
    }),
    defineRoute({
      name: ROUTES.nameSet,
      page: 'NameSetPage',
      kind: 'S',
      values: initValueArgs,
      // The profile page opens this route and the nickname one with `{ initValue }`, the text it
      // currently shows, so that key must stay the same on both sides.
      load: () => pageModule(import('./profile/name-set'), (module) => module.NameSetPage),
    }),
    defineRoute({
      name: ROUTES.nickNameSet,
      page: 'NickNameSetPage',
      kind: 'S',
      values: initValueArgs,
      load: () => pageModule(import('./profile/nick-name-set'), (module) => module.NickNameSetPage),
    }),
    defineRoute({
      name: ROUTES.genderSet,
      page: 'GenderSetPage',
      kind: 'S',
      values: initValueArgs,
      load: () => pageModule(import('./profile/gender-set'), (module) => module.GenderSetPage),
    }),
    defineRoute({
      name: ROUTES.birthdaySet,
      page: 'BirthdaySetPage',
      kind: 'S',
      // The whole map travels beside the one entry picked from it. No fallback is given for the
      // birthday here, unlike `pageType` in the housekeeper entry.
      values: ({ args }) => ({ map: args.map, birthday: args.text('birthday') }),
      load: () => pageModule(import('./profile/birthday-set'), (module) => module.BirthdaySetPage),
    }),
    defineRoute({
      name: ROUTES.cropImage,
      page: 'CropImagePage',
      kind: 'S',
      values: ({ args }) => ({
        map: args.map,
        image: args.record('image'),
        needPermission: args.isTrueText('needPermission'),
      }),
      load: () => pageModule(import('./crop'), (module) => module.CropImagePage),
    }),
    defineRoute({
      name: ROUTES.addressSet,
      page: 'AddressSetPage',
      kind: 'S',
      // The profile page opens this route with empty arguments and reloads the default address
      // when the route's result is `true`.
      values: () => ({}),
      load: () => pageModule(import('./address/address-set'), (module) => module.AddressSetPage),
    }),
    defineRoute({
      name: ROUTES.editAddress,
      page: 'EditAddressPage',
      kind: 'S',
      values: editAddressArgs,
      load: () => pageModule(import('./address/edit-address'), (module) => module.EditAddressPage),
    }),
    defineRoute({
      name: ROUTES.familyFoldingInfo,
      page: 'FamilyFoldingInfoPage',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./archive'), (module) => module.FamilyFoldingInfoPage),
    }),
    defineRoute({
      name: ROUTES.housekeeper,
      page: 'HousekeeperPage',
      kind: 'S',
      // `??` replaces only null or undefined, so "0" stands in for an absent page type, not for an
      // empty text.
      values: ({ args }) => ({ params: args.map, pageType: args.text('pageType') ?? '0' }),
      // The component loaded is HousekeeperRoutePage while the entry's page name is
      // HousekeeperPage; the two need not match.
      load: () => pageModule(import('./housekeepers'), (module) => module.HousekeeperRoutePage),
    }),
    defineRoute({
      name: ROUTES.housekeeperList,
      page: 'HousekeeperListPage',
      kind: 'S',
      values: titledArgs('我的专属管家', false),
      load: () => pageModule(import('./housekeepers/list'), (module) => module.HousekeeperListPage),
    }),
    defineRoute({
      name: ROUTES.shareApp,
      page: 'ShareAppPage',
      kind: 'O',
      bare: true,
      values: shareAppArgs,
      load: () => pageModule(import('./share'), (module) => module.ShareAppPage),
    }),
  ];
}
