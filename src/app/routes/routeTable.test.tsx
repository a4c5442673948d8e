/*
 * Checks the route table from its rows up to pages drawn on a navigation stack: the names and
 * their presentation, the values a row reads from a push's arguments, and the builder the factory
 * gives a name. Page modules are replaced by markers, most of which print their props, so a drawn
 * page tells which one it is and what it was handed. `table` and `builders` are built once and
 * shared, and the log mocks are cleared after each test. One suite begins with the start rows
 * alone and controls when, or whether, the rest arrives.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageArguments, PageBuilder } from '@/platform/navigation';
import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import type * as LogModule from '@/base/log';
import { logDebug, logInfoToHost } from '@/base/log';
import { valuesText } from '@/base/routes';
import type { RouteEntry, RouteResolution } from '@/base/routes';
import { isAppPageBuilder, ROUTES } from '@/base/routes';

import { fallbackLogLine } from './fallbackLogLine';
import type * as RouteFilesModule from './routeFiles';
import { createRouteFactory, observedRouteName, routeBuilders, splashEntry } from './pageFactory';
import { buildRouteTable } from './routeTable';
import type { LoadedRouteTable } from './startRoutes';
import { routeTableLoader, startRouteRows } from './startRoutes';

// The built pages stand in as markers: this checks what the routes hand them, not the pages themselves.
vi.mock('@/ui/city-page', () => ({
  // `data-built` has to equal the row's `page` value, because the render test looks a page up by
  // it. The props are written as JSON, which leaves out keys whose value is undefined.
  CitiesPage: (props: object) => <div data-built="CitiesPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/ui/gallery', () => ({
  ImagePreviewPage: (props: object) => <div data-built="ImagePreviewPage">{JSON.stringify(props)}</div>,
}));
// The marker follows the row's `page` value, not the name of the exported component, so the two
// may differ as they do here.
vi.mock('@/base/debug/DebugToolsHome', () => ({ DebugToolsHome: () => <div data-built="DebugHome" /> }));
vi.mock('../splash/WidgetFullSplash', () => ({
  // This page is taken by its default export, so the mock has to offer `default`; vitest throws
  // when code reads an export that a mock factory left out.
  default: (props: object) => <div data-built="WidgetFullSplash">{JSON.stringify(props)}</div>,
}));
vi.mock('../guide/LocalSplash', () => ({ default: () => <div data-built="LocalSplash" /> }));
vi.mock('../advert-page/AdPage', () => ({
  default: (props: object) => <div data-built="AdPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/main-frame/mainPageEntry', () => ({
  MainPage: (props: object) => <div data-built="MainPage">{JSON.stringify(props)}</div>,
  // The module exports this next to the page, so the mock needs it too. As a no-op it keeps the
  // real preparation out of these tests.
  prepareMainPage: () => undefined,
}));
vi.mock('@/main-frame/questionnaire', () => ({
  QuestionNairePage: (props: object) => <div data-built="QuestionNaireWidget">{JSON.stringify(props)}</div>,
}));
vi.mock('@/ui/share-sheet', () => ({
  ShareViewWidget: (props: object) => <div data-built="ShareViewWidget">{JSON.stringify(props)}</div>,
}));

vi.mock('@/photo/camera/cameraEntry', () => ({
  // This export is not a component but a function that resolves to one, and the mock keeps that
  // shape so that the row's loader can await it.
  cameraEntryPage: () =>
    Promise.resolve((props: object) => <div data-built="Camera">{JSON.stringify(props)}</div>),
}));
vi.mock('@/photo/picker/pickerPage', () => ({
  PhotoCheckPage: (props: object) => <div data-built="PhotoApp">{JSON.stringify(props)}</div>,
}));
vi.mock('@/media/video', () => ({
  // Two pages come from this one module. A factory replaces the module whole, so both exports need
  // a marker.
  FullScreenVideo: (props: object) => <div data-built="FullScreenVideo">{JSON.stringify(props)}</div>,
  DovFullVideoPage: (props: object) => <div data-built="DovFullVideoPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/order-list', () => ({
  MyOrderListPage: (props: object) => <div data-built="MyOrderListPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/plan-list', () => ({
  PlanListPage: (props: object) => <div data-built="PlanListPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/plan-detail', () => ({
  PlanDetailPage: (props: object) => <div data-built="PlanDetailPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/payment-details', () => ({
  PaymentDetailsPage: (props: object) => <div data-built="PaymentDetailsPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/goods-info', () => ({
  GoodsInfoPage: (props: object) => <div data-built="GoodsInfoPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/installation-progress', () => ({
  InstallationProgressListPage: (props: object) => (
    <div data-built="InstallationProgressListPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/contract', () => ({
  ContractPage: (props: object) => <div data-built="ContractPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/cooperation-agreement', () => ({
  CooperationAgreementPage: (props: object) => (
    <div data-built="CooperationAgreementPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/house-info', () => ({
  OrderHouseInfoPage: (props: object) => <div data-built="OrderHouseInfoPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/media/scan/page', () => ({
  RScanDOVCameraDialog: (props: object) => (
    <div data-built="RScanDOVCameraDialog">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/project-complete', () => ({
  ProjectCompleteInfoPage: (props: object) => (
    <div data-built="ProjectCompleteInfoPage">{JSON.stringify(props)}</div>
  ),
}));

vi.mock('@/after-sales/main', () => ({
  AfterSaleMainPage: (props: object) => <div data-built="AfterSaleMainPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/after-sales/partner/designer', () => ({
  ApplyDesignerPage: (props: object) => <div data-built="ApplyDesignerPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/after-sales/partner/home', () => ({
  CoPartnerMainPage: (props: object) => <div data-built="CoPartnerMainPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/after-sales/partner/result', () => ({
  ApplyDesignerResultPage: (props: object) => (
    <div data-built="ApplyDesignerResultPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/after-sales/apply', () => ({
  AfterSaleApplyPage: (props: object) => <div data-built="AfterSaleApplyPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/after-sales/apply-success', () => ({
  AfterSaleApplySuccessPage: (props: object) => (
    <div data-built="AfterSaleApplySuccessPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/after-sales/evaluate', () => ({
  AfterSaleEvaluatePage: (props: object) => (
    <div data-built="AfterSaleEvaluatePage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/follow-up/invoice', () => ({
  MyOrderInvoicePage: (props: object) => <div data-built="MyOrderInvoicePage">{JSON.stringify(props)}</div>,
}));

vi.mock('@/orders/follow-up/cancel-order', () => ({
  CancelOrderPage: (props: object) => <div data-built="CancelOrderPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/follow-up/cancel-progress', () => ({
  CancelOrderProgressPage: (props: object) => (
    <div data-built="CancelOrderProgressPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/follow-up/input-cancel-reason', () => ({
  InputCancelReasonPage: (props: object) => (
    <div data-built="InputCancelReasonPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/follow-up/design-disclose', () => ({
  DesignDiscloseInfoPage: (props: object) => (
    <div data-built="DesignDiscloseInfoPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/follow-up/evaluation-info', () => ({
  OrderEvaluationInfo: (props: object) => <div data-built="OrderEvaluationInfo">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/follow-up/evaluation-info-detail', () => ({
  OrderEvaluationInfoDetail: (props: object) => (
    <div data-built="OrderEvaluationInfoDetail">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/orders/follow-up/evaluation-video', () => ({
  EvaluationVideoPage: (props: object) => <div data-built="EvaluationVideoPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/follow-up/preview-video', () => ({
  PreviewVideoPage: (props: object) => <div data-built="PreviewVideoPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/follow-up/order-evaluation', () => ({
  OrderEvaluationPage: (props: object) => <div data-built="OrderEvaluationPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/orders/follow-up/evaluation-detail', () => ({
  DOVEvaluationDetailPage: (props: object) => (
    <div data-built="DOVEvaluationDetailPage">{JSON.stringify(props)}</div>
  ),
}));

vi.mock('@/scene/frame', () => ({
  SceneListWidgetNew: (props: object) => <div data-built="SceneListWidgetNew">{JSON.stringify(props)}</div>,
}));
vi.mock('@/community/publish/video', () => ({
  DOVDiscoverVideo: (props: object) => <div data-built="DOVDiscoverVideo">{JSON.stringify(props)}</div>,
}));
vi.mock('@/community/publish/send-video', () => ({
  DOVDiscoverSendVideo: (props: object) => (
    <div data-built="DOVDiscoverSendVideo">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/community/publish/tools', () => ({
  ToolsView: (props: object) => <div data-built="ToolsView">{JSON.stringify(props)}</div>,
}));
vi.mock('@/community/home', () => ({
  DOVDiscoverHome: (props: object) => <div data-built="DOVDiscoverHome">{JSON.stringify(props)}</div>,
}));
vi.mock('@/scene/frame/SceneListPage', () => ({
  // Mocks go by module, so the mock of `@/scene/frame` above does not cover this file inside that
  // folder.
  SceneListPage: (props: object) => <div data-built="SceneListPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/archive', () => ({
  FamilyFoldingInfoPage: (props: object) => (
    <div data-built="FamilyFoldingInfoPage">{JSON.stringify(props)}</div>
  ),
}));

vi.mock('@/mine/address/address-set', () => ({
  AddressSetPage: (props: object) => <div data-built="AddressSetPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/address/edit-address', () => ({
  EditAddressPage: (props: object) => <div data-built="EditAddressPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/profile', () => ({
  PersonInfoPage: (props: object) => <div data-built="PersonInfoPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/profile/name-set', () => ({
  NameSetPage: (props: object) => <div data-built="NameSetPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/profile/nick-name-set', () => ({
  NickNameSetPage: (props: object) => <div data-built="NickNameSetPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/profile/gender-set', () => ({
  GenderSetPage: (props: object) => <div data-built="GenderSetPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/profile/birthday-set', () => ({
  BirthdaySetPage: (props: object) => <div data-built="BirthdaySetPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/crop', () => ({
  CropImagePage: (props: object) => <div data-built="CropImagePage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/housekeepers', () => ({
  HousekeeperRoutePage: (props: object) => <div data-built="HousekeeperPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/housekeepers/list', () => ({
  HousekeeperListPage: (props: object) => <div data-built="HousekeeperListPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/about', () => ({
  AboutPage: (props: object) => <div data-built="AboutPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/privacy', () => ({
  IndividualizationSetting: (props: object) => (
    <div data-built="IndividualizationSetting">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/mine/share', () => ({
  ShareAppPage: (props: object) => <div data-built="ShareAppPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/settings', () => ({
  SettingPage: (props: object) => <div data-built="SettingPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/mine/system-rights', () => ({
  SystemRights: (props: object) => <div data-built="SystemRights">{JSON.stringify(props)}</div>,
}));

vi.mock('@/mine/main', () => ({
  MineMainPage: (props: object) => <div data-built="MineMainPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/login', () => ({
  LoginPage: (props: object) => <div data-built="LoginPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/account-safe', () => ({
  AccountSafeSettingPage: (props: object) => (
    <div data-built="AccountSafeSettingPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/account/account-close', () => ({
  AccountClosePage: (props: object) => <div data-built="AccountClosePage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/close-notice', () => ({
  AccountCloseNoticePage: (props: object) => (
    <div data-built="AccountCloseNoticePage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/account/old-phone', () => ({
  OldPhonePage: (props: object) => <div data-built="OldPhonePage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/new-phone', () => ({
  NewPhonePage: (props: object) => <div data-built="NewPhonePage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/password-change', () => ({
  PasswordChangePage: (props: object) => <div data-built="PasswordChangePage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/password-forget', () => ({
  PasswordForgetPage: (props: object) => <div data-built="PasswordForgetPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/password-reset', () => ({
  PasswordResetPage: (props: object) => <div data-built="PasswordResetPage">{JSON.stringify(props)}</div>,
}));
vi.mock('@/account/first-set-password', () => ({
  FirstSetPasswordPage: (props: object) => (
    <div data-built="FirstSetPasswordPage">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('@/account/login-logs', () => ({
  LoginLogsPage: (props: object) => <div data-built="LoginLogsPage">{JSON.stringify(props)}</div>,
}));

vi.mock('@/search/page', () => ({
  HomeSearchResultPage: (props: object) => (
    <div data-built="HomeSearchResultPage">{JSON.stringify(props)}</div>
  ),
}));

// The original module is spread in first because a factory replaces all exports; the two log
// writers then override theirs and the others stay real.
vi.mock('@/base/log', async (importOriginal) => ({
  ...(await importOriginal<typeof LogModule>()),
  logDebug: vi.fn(),
  logInfoToHost: vi.fn(),
}));

// A build's list of page files; outside a build there is none.
const PAGE_FILES = vi.hoisted(() => ({
  f: ['/assets/cities.js', '/assets/cities.css', '/assets/picker.js', '/assets/order-list.js'],
  r: { 'flutter://vozadadir/cities/page': [0, 1, 2], 'flutter://vozadadir/page_order_list': [3, 2] },
}));
// vitest moves this call above the imports. The factory can still read `PAGE_FILES` because
// `vi.hoisted` creates that even earlier.
vi.mock('./routeFiles', async (importOriginal) => {
  const real = await importOriginal<typeof RouteFilesModule>();
  return {
    ...real,
    // The real function does the work, but with `PAGE_FILES` handed in, since its default list is
    // empty outside a build and no link would be added.
    preloadRouteFiles: (name: string) => {
      real.preloadRouteFiles(name, document, PAGE_FILES);
    },
  };
});

/**
 * Tests below compare rows by identity, such as `table[70]`, so they share the result of this one
 * call.
 */
const table = buildRouteTable();
/**
 * `routeBuilders` makes new builder objects on each call. Tests that compare builders with `toBe`
 * therefore have to read them from this map.
 */
const builders = routeBuilders(table);

/** The registration that stays for a name: the last one. */
function entryOf(name: string): RouteEntry {
  // Follows the `Map` in `routeBuilders`, where a later entry of the same name wins: for the
  // settings page that is index 70, not 5.
  const entry = table.filter((each) => each.name === name).at(-1);
  if (!entry) throw new Error(`no route ${name}`);
  return entry;
}

/**
 * Reads a row's arguments without drawing a page. The id 'page-7' is fixed because it comes back
 * in expected results: as `containerPageId` of the photo picker and at the start of the publishing
 * tools' log line.
 */
function resolve(name: string, args: PageArguments = {}): RouteResolution {
  return entryOf(name).resolve({ name, arguments: args, uniqueId: 'page-7' });
}

function values(name: string, args: PageArguments = {}): Readonly<Record<string, unknown>> {
  const resolution = resolve(name, args);
  // A row reports arguments that do not fit as a result, not by throwing. Throwing its error here
  // makes a failed test show the reason.
  if (!resolution.ok) throw resolution.error as Error;
  return resolution.values;
}

// The log mocks live as long as the module, and one test counts the lines it finds. Without this,
// lines of earlier tests would be counted too. `mockClear` drops the recorded calls and keeps the
// mocks in place.
afterEach(() => {
  vi.mocked(logDebug).mockClear();
  vi.mocked(logInfoToHost).mockClear();
});

describe('the route table', () => {
  it('has 80 registrations under 79 names, the settings page 6th and 71st, the later one kept', () => {
    const names = table.map((entry) => entry.name);
    expect(names).toHaveLength(80);
    expect(new Set(names).size).toBe(79);
    // The values of `ROUTES` are distinct themselves, so the set comparison below proves both
    // directions: no constant without a row, and no row whose name is not a constant.
    expect(new Set(Object.values(ROUTES)).size).toBe(79);
    expect(new Set(names)).toEqual(new Set(Object.values(ROUTES)));
    expect(names.filter((name) => name.startsWith('flutter://vozadadir/'))).toHaveLength(72);
    // Indexes start at 0, so 5 and 70 are the 6th and the 71st row.
    expect([names.indexOf(ROUTES.setting), names.lastIndexOf(ROUTES.setting)]).toEqual([5, 70]);
    const kept = builders.get(ROUTES.setting);
    // Compared by identity, since two rows of the same name could look equal. A builder that
    // carries no entry gives null and fails the check.
    expect(kept && isAppPageBuilder(kept) ? kept.entry : null).toBe(table[70]);
    // Both settings rows read the same values from empty arguments, so it makes no difference to
    // such a push that the later row replaces the earlier one.
    expect(
      [table[5]?.resolve, table[70]?.resolve].map((run) => run?.({ name: '', arguments: {}, uniqueId: '' })),
    ).toEqual([
      { ok: true, values: { flag: false }, log: [] },
      { ok: true, values: { flag: false }, log: [] },
    ]);
  });

  // A sample of the rows that covers the six presentation kinds and both values of `bare`. A row
  // is bare when `RoutePage` is to draw it without the config wrapper.
  it.each<[string, 'S' | 'F' | 'I' | 'P' | 'O' | 'T', boolean]>([
    [ROUTES.splash, 'I', false],
    [ROUTES.camera, 'S', true],
    [ROUTES.fullScreenVideo, 'P', true],
    [ROUTES.main, 'I', true],
    [ROUTES.shareApp, 'O', true],
    [ROUTES.orderEvaluationInfo, 'T', true],
    [ROUTES.previewVideo, 'F', true],
    [ROUTES.mineMain, 'S', false],
    [ROUTES.sceneListNew, 'S', false],
  ])('%s is presented as %s (bare: %s)', (name, kind, bare) => {
    expect([entryOf(name).kind, entryOf(name).bare]).toEqual([kind, bare]);
    // `opaque` comes from the row's `transparent` flag, not from its kind; this ties the two
    // together. Of the sample, the 'O' and 'T' rows have to let the page below show through, and
    // the others have to cover it.
    expect(builders.get(name)?.opaque).toBe(kind !== 'O' && kind !== 'T');
  });
});

describe('every route name builds its page', () => {
  // The least each page needs: the required values of the rows that have some.
  const required: Partial<Record<string, PageArguments>> = {
    [ROUTES.photoCheck]: { max: '9' },
    [ROUTES.ad]: { db_key: 'k1', userId: 'dov_empty_user_id' },
  };

  // One stack with every page in it: lazy pages are revealed together, not one throttled reveal each.
  it('renders each of the 79 names with its own page, none with the error page', async () => {
    const container = new NavigationContainer();
    // Without a third argument the factory has no rest to wait for, so a name is looked up in
    // `builders` at once.
    container.setRouteFactory(createRouteFactory(splashEntry(table), builders));
    // The holder goes on first as the root of the stack. The loop below leaves it out, or it would
    // be there twice.
    void container.push(ROUTES.holder, { withContainer: true });
    const view = render(<NavigationView container={container} />);
    const names = Object.values(ROUTES);
    act(() => {
      for (const name of names) {
        if (name !== ROUTES.holder)
          void container.push(name, { arguments: required[name] ?? {}, withContainer: true });
      }
    });
    // Collects one message per page instead of stopping at the first, so that a timeout lists all
    // the pages that are still missing and why.
    const problems = () =>
      names.flatMap((name) => {
        const frame = view.container.querySelector(`[data-route="${name}"]`);
        const entry = entryOf(name);
        if (!frame) return [`${name}: no frame`];
        // Checked ahead of the marker, because a page that failed has no marker either and would
        // be reported merely as not shown.
        if (frame.querySelector('[data-route-error], [data-page-error]')) return [`${name}: error page`];
        if (!entry.placeholder) {
          // One of three attributes is enough, so a page that carries `data-holder` or
          // `data-hpage` passes without a `data-built` marker.
          const shown = frame.querySelector(`[data-built="${entry.page}"], [data-holder], [data-hpage]`);
          return shown ? [] : [`${name}: ${entry.page} not shown`];
        }
        const shown = frame.querySelector(`[data-placeholder="${entry.page}"]`);
        if (!shown) return [`${name}: ${entry.page} not shown`];
        // A placeholder has to print the route name as well, so that someone who lands on it can
        // tell which page is missing.
        return frame.textContent.includes(name) ? [] : [`${name}: placeholder without its name`];
      });
    // 79 pages, each loaded and revealed by its own boundary: more than the default second here.
    await vi.waitFor(
      () => {
        expect(problems()).toEqual([]);
      },
      { timeout: 10_000 },
    );
    // The cities page was pushed with empty arguments: `map` is that empty object and `status`
    // falls back to 0.
    expect(view.container.querySelector('[data-built="CitiesPage"]')?.textContent).toBe(
      '{"map":{},"status":0}',
    );
    // The holder and the 78 other names make 79 frames, so no push was dropped or drawn twice.
    expect(view.container.querySelectorAll('[data-page-id]')).toHaveLength(79);
  });
});

describe('lazy pages', () => {
  it('render in the same pass once their chunk is in, with no empty first frame', async () => {
    const container = new NavigationContainer();
    container.setRouteFactory(createRouteFactory(splashEntry(table), builders));
    void container.push(ROUTES.holder, { withContainer: true });
    const view = render(<NavigationView container={container} />);
    act(() => {
      void container.push(ROUTES.about);
    });
    // The first push has to wait, because its page module is loaded before the page goes on the
    // stack.
    await vi.waitFor(() => {
      expect(view.container.querySelector('[data-built="AboutPage"]')).not.toBeNull();
    });
    // A second page of the same, already loaded module is drawn in the pass that pushes it.
    act(() => {
      void container.push(ROUTES.about);
    });
    // Read directly after `act` with no waiting, so a second page that drew a loading view first
    // would fail here. The first page is still in the document, which makes the count 2.
    expect(view.container.querySelectorAll('[data-built="AboutPage"]')).toHaveLength(2);
  });
});

describe('the values each route reads', () => {
  // Rows do not treat a wrong type alike. The number 7 as a house report's `param` becomes
  // undefined, while the designer result turns a `body` of 7 into '7'. The agreement reads the
  // text '2' as the number 2 and takes 1 when the key is missing.
  it.each<[string, string, PageArguments, Record<string, unknown>]>([
    ['house report with a number', ROUTES.orderHouseInfo, { param: 'SJ1' }, { param: 'SJ1' }],
    ['house report without one', ROUTES.orderHouseInfo, {}, { param: undefined }],
    [
      'house report with a "param" that is no text',
      ROUTES.orderHouseInfo,
      { param: 7 },
      { param: undefined },
    ],
    ['completion report from a link', ROUTES.projectCompleteInfo, { param: 'SJ1' }, { projectId: 'SJ1' }],
    [
      'completion report from an object',
      ROUTES.projectCompleteInfo,
      { param: { businessNo: 'SJ2' } },
      { projectId: 'SJ2' },
    ],
    ['completion report without one', ROUTES.projectCompleteInfo, {}, { projectId: '' }],
    ['evaluation from a link', ROUTES.orderEvaluation, { param: 'SJ1' }, { businessNo: 'SJ1' }],
    [
      'evaluation from an object',
      ROUTES.orderEvaluation,
      { param: { businessNo: 'SJ2' } },
      { businessNo: 'SJ2' },
    ],
    ['evaluation detail without one', ROUTES.evaluationDetail, {}, { businessNo: undefined }],
    ['preview of a video', ROUTES.previewVideo, { videoFilePath: '/d/1.mp4' }, { videoFilePath: '/d/1.mp4' }],
    ['preview without a text path', ROUTES.previewVideo, { videoFilePath: 1 }, { videoFilePath: undefined }],
    ['invoice with a number', ROUTES.orderInvoice, { businessNo: 'SJ1' }, { businessNo: 'SJ1' }],
    [
      'invoice with a number that is no text',
      ROUTES.orderInvoice,
      { businessNo: 7 },
      { businessNo: undefined },
    ],
    [
      'plan detail from the plan list',
      ROUTES.planDetail,
      { businessNo: 'SJ1', version: 'V3', isHistory: true },
      { businessNo: 'SJ1', version: 'V3', isHistory: true },
    ],
    [
      'plan detail from a link',
      ROUTES.planDetail,
      { businessNo: 'SJ1', isHistory: 'false' },
      { businessNo: 'SJ1', version: undefined, isHistory: false },
    ],
    ['plan detail without arguments', ROUTES.planDetail, {}, { isHistory: false }],
    [
      'designer result with its texts',
      ROUTES.designerResult,
      { title: '审核通过', body: 7 },
      { title: '审核通过', body: '7' },
    ],
    ['designer result without them', ROUTES.designerResult, {}, { title: '', body: '' }],
    ['payment step', ROUTES.paymentDetails, { stepPayDetailId: '1001' }, { stepPayDetailId: '1001' }],
    [
      'payment step that is no text',
      ROUTES.paymentDetails,
      { stepPayDetailId: 7 },
      { stepPayDetailId: undefined },
    ],
    ['goods path', ROUTES.goodsInfo, { param: '/api/x?a=1' }, { param: '/api/x?a=1' }],
    ['goods without a text', ROUTES.goodsInfo, { param: 3 }, { param: undefined }],
    ['agreement from a link', ROUTES.cooperationAgreement, { expenseType: '2' }, { expenseType: 2 }],
    [
      'agreement by default',
      ROUTES.cooperationAgreement,
      { businessNo: 'SJ1' },
      { businessNo: 'SJ1', expenseType: 1 },
    ],
  ])('%s', (_label, name, args, expected) => {
    // A subset match: keys that a case does not list go unchecked. The plan detail without
    // arguments, for instance, says nothing here about `businessNo`.
    expect(values(name, args)).toMatchObject(expected);
  });

  // A link query carries texts, so '1' has to arrive as the number 1, the same type an in-app push
  // gives. A word such as 'x' is an error instead, as a case further down shows.
  it.each<[string, PageArguments, Record<string, unknown>]>([
    ['cities without arguments', {}, { status: 0 }],
    ['cities with the number 2', { status: 2 }, { status: 2 }],
    ['cities from a link query "1"', { status: '1' }, { status: 1 }],
  ])('%s', (_label, args, expected) => {
    expect(values(ROUTES.cities, args)).toMatchObject(expected);
  });

  it.each<[string, PageArguments, Record<string, unknown>]>([
    ['old phone with its number', { oldPhone: '13800135001' }, { oldPhone: '13800135001' }],
    ['old phone without one', {}, { oldPhone: undefined }],
  ])('%s', (_label, args, expected) => {
    // `toEqual` rejects additional values but treats a key set to undefined like a missing one, so
    // the second case holds in either form.
    expect(values(ROUTES.oldPhone, args)).toEqual(expected);
  });

  // The expected flags fit a case-sensitive search for "true" in the argument's text: 'fromtrueAd'
  // counts, 'TRUE' and '1' do not. The boolean true counts as well. A missing key is false and is
  // the one case that logs an error.
  it.each<[PageArguments, boolean, boolean]>([
    [{ isFromAd: 'true' }, true, false],
    [{ isFromAd: true }, true, false],
    [{ isFromAd: 'fromtrueAd' }, true, false],
    [{ isFromAd: 'TRUE' }, false, false],
    [{ isFromAd: '1' }, false, false],
    [{}, false, true],
  ])('main page with %j: from the advert %s, error logged %s', (args, fromAd, logged) => {
    // Takes the whole resolution rather than `values`, because the log lines are checked too.
    const resolution = resolve(ROUTES.main, args);
    expect(resolution).toMatchObject({ ok: true, values: { isFromAd: fromAd } });
    const texts = resolution.log.map((line) => line.text);
    // The closing `false` is expected for all of these arguments, also where `isFromAd` is read as
    // true.
    expect(texts.slice(0, 2)).toEqual([
      'check main page from ad',
      `check main page from ad ${JSON.stringify(args)} false`,
    ]);
    // Normally there are 3 lines: the two above and one more. A missing `isFromAd` puts the error
    // line at index 2 and makes it 4.
    expect(texts).toHaveLength(logged ? 4 : 3);
    if (logged) expect(texts[2]).toContain('isFromAd is absent');
  });

  it.each<[string, PageArguments, string[]]>([
    ['several without a url', { overOne: '1' }, []],
    ['several from a JSON list', { overOne: '1', url: '["a.png","b.png"]' }, ['a.png', 'b.png']],
    ['one picture', { overOne: '0', url: 'a.png' }, ['a.png']],
    ['one without a url', {}, []],
  ])('image preview, %s', (_label, args, urls) => {
    // With `overOne` '1' the `url` is parsed as a JSON list; with '0' or no `overOne` it is one
    // picture taken as it stands. A missing `url` gives an empty list in both modes. `toEqual`
    // also pins that the arguments are handed on under two keys, `map` and `arguments`.
    expect(values(ROUTES.imagePreview, args)).toEqual({ map: args, arguments: args, urls });
  });

  // A `max` of 1 wins over `singleChoice`, so the text 'false' is overruled there; with 9 the flag
  // decides. The ratio list is split at a full-width comma: '1:1，4:3' gives two entries, and a
  // text without a comma gives a list of one.
  it.each<[string, PageArguments, Record<string, unknown>]>([
    [
      '"max" 1 is single choice whatever "singleChoice" says',
      { max: '1', singleChoice: 'false' },
      { singleChoice: true, max: 1 },
    ],
    ['"max" 9 with "singleChoice" "true"', { max: '9', singleChoice: 'true' }, { singleChoice: true }],
    ['"max" 9 alone', { max: '9' }, { singleChoice: false }],
    ['a full-width comma list', { max: '9', clipPicParam: '1:1，4:3' }, { clipPicParam: ['1:1', '4:3'] }],
    ['a list without a comma', { max: '9', clipPicParam: '1:1' }, { clipPicParam: ['1:1'] }],
    [
      'the defaults',
      { max: 3 },
      {
        typeMode: 0,
        videoLimitSecond: 60,
        allFileSizeByteLimit: 1048576000,
        singleFileSizeByteLimit: 1048576000,
        showOriginalBtn: false,
        isDefaultOriginal: false,
        clipPicParam: undefined,
        containerPageId: 'page-7',
      },
    ],
    [
      'texts read as numbers',
      { max: '9', typeMode: '2', videoLimitSecond: '15' },
      { typeMode: 2, videoLimitSecond: 15 },
    ],
    [
      '"true" switches the original',
      { max: '9', isDefautOriginal: 'true', showOriginalBtn: 'true' },
      { isDefaultOriginal: true, showOriginalBtn: true },
    ],
  ])('photo picker: %s', (_label, args, expected) => {
    // Both default size limits are 1000 × 1024 × 1024 = 1048576000 bytes. The pushed key is spelt
    // `isDefautOriginal` while the page receives `isDefaultOriginal`, so the two have to be kept
    // apart when either is changed.
    expect(values(ROUTES.photoCheck, args)).toMatchObject(expected);
  });

  // `showPhoto` is on unless it says zero: '0' turns it off, while '2', an empty text and a
  // missing key leave it on. A word such as 'abc' is not read as on or off but fails, as a case
  // further down shows.
  it.each<[string, PageArguments, Record<string, unknown>]>([
    ['"showPhoto" "0" is off', { showPhoto: '0' }, { showPhoto: false }],
    ['an empty "showPhoto" is on', { showPhoto: '' }, { showPhoto: true }],
    ['no "showPhoto" is on', {}, { showPhoto: true, description: '支持扫描店铺内场景/商品二维码下单' }],
    ['"showPhoto" "2" is on', { showPhoto: '2' }, { showPhoto: true }],
    [
      'a blank description takes the default',
      { description: '  ' },
      { description: '支持扫描店铺内场景/商品二维码下单' },
    ],
    [
      'a description that is not a text takes the default',
      { description: 5 },
      { description: '支持扫描店铺内场景/商品二维码下单' },
    ],
  ])('scanner: %s', (_label, args, expected) => {
    expect(values(ROUTES.scan, args)).toMatchObject(expected);
  });

  // A missing value and a wrong one can differ. The full-screen player starts at once when
  // `isAutoPlay` is missing, but not when it is the number 1. The crop page takes the boolean true
  // as false, because it looks for the text "true".
  it.each<[string, string, PageArguments, Record<string, unknown>]>([
    [
      'full-screen player: the number 1 does not play at once',
      ROUTES.fullScreenVideo,
      { isAutoPlay: 1 },
      { isAutoPlay: false },
    ],
    [
      'full-screen player: no key plays at once',
      ROUTES.fullScreenVideo,
      {},
      { isAutoPlay: true, url: '', videoTitle: '' },
    ],
    [
      'full-screen player: a url that is not a text is empty',
      ROUTES.fullScreenVideo,
      { url: 5 },
      { url: '' },
    ],
    [
      'video player: "0" turns a flag off',
      ROUTES.videoPlayer,
      { isDarkMode: '0' },
      { isDarkMode: false, isAutoPlay: true, orientation: true },
    ],
    [
      'camera: the defaults',
      ROUTES.camera,
      {},
      {
        saveToPhotoAlbum: false,
        clipPicParam: '0',
        isAndroidFromScan: false,
        destinationType: 1,
        quality: 100,
      },
    ],
    [
      'camera: texts and flags',
      ROUTES.camera,
      { saveToPhotoAlbum: true, destinationType: '2', quality: '80', isAndroidFromScan: 'true' },
      { saveToPhotoAlbum: true, destinationType: 2, quality: 80, isAndroidFromScan: true },
    ],
    [
      'advert: its record',
      ROUTES.ad,
      { db_key: 'k', userId: 'u', showTimeInDay: '3', title: 't' },
      {
        advert: expect.objectContaining({
          db_key: 'k',
          userId: 'u',
          showTimeInDay: 3,
          title: 't',
        }) as unknown,
      },
    ],
    ['share app: the default text', ROUTES.shareApp, { themeNo: 7 }, { share: 'DOV_SHARE', themeNo: '7' }],
    ['share app: a given text', ROUTES.shareApp, { DOV_SHARE: 'x' }, { share: 'x', themeNo: undefined }],
    ['housekeeper: page type "0" by default', ROUTES.housekeeper, {}, { pageType: '0' }],
    [
      'evaluation detail: read from "param"',
      ROUTES.orderEvaluationInfoDetail,
      { param: { isFinish: 'true', businessNo: 'B1' } },
      { isFinish: true, isWeb: false, businessNo: 'B1' },
    ],
    [
      'evaluation detail: defaults without "param"',
      ROUTES.orderEvaluationInfoDetail,
      {},
      { isFinish: false, isWeb: false, businessNo: '' },
    ],
    [
      'publishing tools: opened by the route',
      ROUTES.discoverPublish,
      { topicId: '1' },
      { topicId: '1', topicName: undefined, openedByRoute: 'true' },
    ],
    [
      'publishing tools: pushed by the community header',
      ROUTES.discoverPublish,
      { topicId: '', topicName: '', isPersonCenter: 'false', openedByRoute: 'false' },
      { topicId: '', topicName: '', isPersonCenter: 'false', openedByRoute: 'false' },
    ],
    [
      'crop image: only the text "true" asks for permission',
      ROUTES.cropImage,
      { needPermission: true },
      { needPermission: false },
    ],
  ])('%s', (_label, name, args, expected) => {
    // The two publishing cases show a default that must not overwrite: `openedByRoute` becomes
    // 'true' when the push leaves it out, and a pushed 'false' stays 'false'.
    expect(values(name, args)).toMatchObject(expected);
  });

  // Arguments that make a row give up instead of falling back. How strict a row is depends on the
  // row: a `url` of 5 stops the video player here, whereas the full-screen player above turns the
  // same value into an empty text.
  it.each<[string, string, PageArguments, string]>([
    ['cities: a word under "status"', ROUTES.cities, { status: 'x' }, 'status'],
    ['picker: no "max"', ROUTES.photoCheck, {}, 'max'],
    ['picker: a word under "max"', ROUTES.photoCheck, { max: 'nine' }, 'max'],
    [
      'picker: a number under "clipPicParam"',
      ROUTES.photoCheck,
      { max: '1', clipPicParam: 3 },
      'clipPicParam',
    ],
    ['scanner: a word under "showPhoto"', ROUTES.scan, { showPhoto: 'abc' }, 'showPhoto'],
    [
      'image preview: several that are not a JSON list',
      ROUTES.imagePreview,
      { overOne: '1', url: 'a.png' },
      'url',
    ],
    ['advert: no "db_key"', ROUTES.ad, { userId: 'u' }, 'db_key'],
    ['advert: no "userId"', ROUTES.ad, { db_key: 'k' }, 'userId'],
    ['video player: a number under "url"', ROUTES.videoPlayer, { url: 5 }, 'url'],
    ['questionnaire: a text under "list"', ROUTES.questionnaire, { list: '[]' }, 'list'],
    ['edit address: a text under "addressInfo"', ROUTES.editAddress, { addressInfo: '{}' }, 'addressInfo'],
    ['evaluation detail: a text under "param"', ROUTES.orderEvaluationInfoDetail, { param: 'x' }, 'param'],
    ['camera: a flag written "yes"', ROUTES.camera, { isAndroidFromScan: 'yes' }, 'isAndroidFromScan'],
  ])('cannot build %s', (_label, name, args, key) => {
    const resolution = resolve(name, args);
    expect(resolution.ok).toBe(false);
    // The error has to name the argument at fault. The `!resolution.ok &&` is there for the type,
    // which has an `error` in the failed case alone; a resolution that succeeded would compare
    // `false` and fail.
    expect(!resolution.ok && resolution.error).toMatchObject({ key });
  });

  // Resolving a row returns its log lines instead of writing them; `RoutePage` writes them in an
  // effect. An info line goes to the host with its tag, whereas a debug line is written without
  // one, which fits the empty tags here.
  it.each<[string, PageArguments, { level: string; tag: string; text: string }]>([
    [ROUTES.camera, { a: '1' }, { level: 'debug', tag: '', text: '---camera---inputparams:{"a":"1"}' }],
    [
      ROUTES.orderList,
      { from: 'x' },
      { level: 'info', tag: 'rqlMap', text: 'jump 2 page order list {"from":"x"}' },
    ],
    [
      ROUTES.orderEvaluationInfo,
      { businessNo: 'B' },
      { level: 'info', tag: '------1', text: '{"businessNo":"B"}' },
    ],
    [
      ROUTES.discoverPublish,
      { topicId: '1' },
      { level: 'debug', tag: '', text: 'page-7 launch, paramsMap={"topicId":"1"}' },
    ],
  ])('%s writes its log line', (name, args, line) => {
    // An exact list, so a second line from the same row would fail the test.
    expect(resolve(name, args).log).toEqual([line]);
  });
});

describe('the route factory', () => {
  const splash = splashEntry(table);

  it.each([
    ['https://example.invalid/page', false],
    ['mpaas://usercenter', false],
    ['tel:10086', false],
    ['', false],
    [ROUTES.holder, true],
    [ROUTES.splash, true],
    ['flutter://vozadadir/no/such/page', true],
    ['flutter://vozadadir/orderprogress', false],
    ['flutter://vozadadir/quote_contract_page', false],
  ])('%s is the app’s own page: %s', (name, own) => {
    // A builder means that the app draws the page; null leaves the name to the host. The check
    // asks just for one or the other, not which builder it is.
    expect(createRouteFactory(splash, builders)(name) !== null).toBe(own);
  });

  it('opens the splash for a name no registration has, and logs the name once the page is built', async () => {
    const container = new NavigationContainer();
    container.setRouteFactory(createRouteFactory(splash, builders));
    void container.push(ROUTES.holder, { withContainer: true });
    const view = render(<NavigationView container={container} />);
    act(() => {
      void container.push('flutter://vozadadir/no/such/page');
    });
    // Waits for the marker inside the frame of the pushed name, not for a splash anywhere in the
    // document. `waitFor` hands back what its callback returns, so the checks below use the
    // element that was found.
    const frame = await vi.waitFor(() => {
      const found = view.container.querySelector(
        '[data-route="flutter://vozadadir/no/such/page"] [data-built]',
      );
      expect(found).not.toBeNull();
      return found;
    });
    expect(frame?.getAttribute('data-built')).toBe('WidgetFullSplash');
    // For a fallback `RoutePage` does not read the push's arguments with the splash row but hands
    // over `fallbackFor` alone, and this is how the splash learns the name that was asked for.
    expect(frame?.textContent).toContain('"fallbackFor":"flutter://vozadadir/no/such/page"');
    // The line is written in an effect after the page is drawn, so this can be checked only once
    // the wait above is over.
    expect(vi.mocked(logDebug)).toHaveBeenCalledWith(fallbackLogLine('flutter://vozadadir/no/such/page'));
    // Pins the wording itself. The check above builds its expected text with the same function and
    // would accept any wording.
    expect(fallbackLogLine('x')).toBe('error:go with default pages. setting name is x');
  });

  it('finds a dialog page registered at run time like a table entry', () => {
    const dialog: PageBuilder = { build: () => null, opaque: false };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      // `Rql.routes` is one registry shared through the module, so the test empties it first and
      // again in `finally`. Rows left behind would be found by any later factory that uses the
      // default registry.
      Rql.routes.clear();
      Rql.addRoutes(builders);
      expect(Rql.registerPage('flutter://dialog_loading', dialog)).toBe(true);
      // With no second argument the factory reads `Rql.routes`. It holds the registry itself and
      // not a copy, so pages registered later are found as well.
      const factory = createRouteFactory(splash);
      // The very object that was registered comes back, so a page added at run time keeps its own
      // `opaque: false`.
      expect(factory('flutter://dialog_loading')).toBe(dialog);
      expect(factory(ROUTES.cities)).toBe(builders.get(ROUTES.cities));
    } finally {
      Rql.routes.clear();
      debug.mockRestore();
    }
  });

  it('gives route observers an empty name for the transparent route', () => {
    // The `!` holds because the names passed in are rows of the table.
    const page = (name: string) => ({ name, builder: builders.get(name)! });
    expect(observedRouteName(page(ROUTES.orderEvaluationInfo))).toBe('');
    // The share page lets the page below show through too, but its kind is 'O'. The empty name
    // depends on kind 'T' and not on transparency.
    expect(observedRouteName(page(ROUTES.shareApp))).toBe(ROUTES.shareApp);
    // A builder made by hand carries no table entry, so there is no kind to read and the pushed
    // name stays.
    expect(observedRouteName({ name: 'flutter://dialog_x', builder: { build: () => null } })).toBe(
      'flutter://dialog_x',
    );
  });

  it('wraps standard pages in the config wrapper, which logs once, and leaves bare ones alone', async () => {
    const container = new NavigationContainer();
    container.setRouteFactory(createRouteFactory(splash, builders));
    void container.push(ROUTES.holder, { withContainer: true });
    render(<NavigationView container={container} />);
    act(() => {
      void container.push(ROUTES.mineMain);
      // The camera row is bare and `mineMain` is not, so the two pushes cover both sides of the
      // wrapper rule.
      void container.push(ROUTES.camera);
    });
    await vi.waitFor(() => {
      expect(document.querySelector('[data-built="Camera"]')).not.toBeNull();
    });
    // Route log lines go through the same mock, so the tag singles out those of the wrapper.
    const configLines = vi.mocked(logInfoToHost).mock.calls.filter(([tag]) => tag === 'configState');
    // Two lines for three pages: the holder is wrapped as well, and the camera adds none. A
    // wrapper that logged on each draw would give more than one line for a page. The texts are
    // compared whole, spelling included.
    expect(configLines.map(([, text]) => text)).toEqual([
      'init in config widget true BoostHolderWidget , wranning only ios can enable this config .Android need reconfig by self!',
      'init in config widget true MineMainPage , wranning only ios can enable this config .Android need reconfig by self!',
    ]);
  });
});

describe('the rows beyond the start', () => {
  const startRows = startRouteRows();
  // Taken from the start rows, because the fallback has to exist before the rest of the table
  // does.
  const splash = splashEntry(startRows);

  /** A stack over the start rows alone, whose rest arrives from `fetch` into `registry`. */
  function startStack(fetch: () => Promise<LoadedRouteTable>) {
    // A registry of its own for each stack, so that rows arriving in one test are not found by the
    // next.
    const registry = new Map(routeBuilders(startRows));
    const rest = routeTableLoader(({ table: whole }) => {
      // The whole table contains the start rows again. Names that are already there keep their
      // builder, so the arrival does not swap the builder of a page that may be open.
      for (const [name, builder] of routeBuilders(whole))
        if (!registry.has(name)) registry.set(name, builder);
    }, fetch);
    const container = new NavigationContainer();
    // The factory gets the same map that the callback above fills. A push that waited looks its
    // name up there once the load is done, so a copy taken here would send it to the splash.
    container.setRouteFactory(createRouteFactory(splash, registry, rest));
    void container.push(ROUTES.holder, { withContainer: true });
    const view = render(<NavigationView container={container} />);
    return { container, view, rest, registry };
  }

  it('are not in the start rows, which hold the first pages', () => {
    const names = startRows.map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining([ROUTES.splash, ROUTES.holder, ROUTES.main, ROUTES.ad]));
    expect(names).not.toContain(ROUTES.cities);
    // The start rows have no name of their own: each one is found in the whole table too, which is
    // why the arrival has to deal with duplicates.
    expect(names.every((name) => table.some((entry) => entry.name === name))).toBe(true);
  });

  it('a push waits for them, then opens its own page, the splash for an unknown name, and a transparent route keeps its empty name', async () => {
    // A mock, so that the number of fetches can be counted below.
    const fetch = vi.fn(() => Promise.resolve({ table, tools: [] }));
    const { container, view, rest } = startStack(fetch);
    act(() => {
      // Three pushes in one go while the rest is missing: a name the table has, a name it lacks,
      // and a page of kind 'T'.
      void container.push(ROUTES.cities, { arguments: { status: 2 } });
      void container.push('flutter://vozadadir/no/such/page');
      void container.push(ROUTES.orderEvaluationInfo);
    });
    // Nothing slides in before its page can be drawn.
    expect(container.containers.flatMap((each) => each.pages).map((page) => page.name)).toEqual([
      ROUTES.holder,
    ]);
    await vi.waitFor(() => {
      expect(view.container.querySelector('[data-built="CitiesPage"]')?.textContent).toBe(
        '{"map":{"status":2},"status":2}',
      );
      expect(
        view.container.querySelector('[data-route="flutter://vozadadir/no/such/page"] [data-built]'),
      ).not.toBeNull();
    });
    const pages = container.containers.flatMap((each) => each.pages);
    // The pages keep the order of the pushes. Those that waited still hold a deferred builder,
    // whose `target` leads to the real row; without that step the kind 'T' would not be seen and
    // the last name would not be empty.
    expect(pages.map(observedRouteName)).toEqual([
      ROUTES.holder,
      ROUTES.cities,
      'flutter://vozadadir/no/such/page',
      '',
    ]);
    expect(
      view.container
        .querySelector('[data-route="flutter://vozadadir/no/such/page"] [data-built]')
        ?.getAttribute('data-built'),
    ).toBe('WidgetFullSplash');
    // Three waiting pushes share one load of the table.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(rest.loaded?.table).toBe(table);
    // Once they are in, an unknown name is the splash at once.
    expect(createRouteFactory(splash, new Map(), rest)('flutter://vozadadir/other')).not.toHaveProperty(
      'target',
    );
  });

  it("a push asks for its page's files at once, while the rest of the table is still on its way", async () => {
    // Holds a no-op until the fetch is made, and then the function that lets the table arrive. The
    // test thereby decides how long the table stays on its way.
    let arrive: (loaded: LoadedRouteTable) => void = () => undefined;
    const fetch = vi.fn(
      () =>
        new Promise<LoadedRouteTable>((resolve) => {
          // A promise runs its executor at once, so `arrive` is set as soon as the loader has
          // called `fetch`.
          arrive = resolve;
        }),
    );
    const { container, view } = startStack(fetch);
    const links = () =>
      [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);
    act(() => {
      void container.push(ROUTES.cities);
      // A name without listed files: it must add no link, and the exact list below would show one.
      void container.push('flutter://vozadadir/no/such/page');
    });
    // Waits because the file list is loaded separately and may not be in yet. The cities row lists
    // places 0, 1 and 2, which are cities.js, cities.css and picker.js; scripts are asked for
    // first, so the stylesheet moves to the end.
    await vi.waitFor(() => {
      expect(links()).toEqual([
        'modulepreload /assets/cities.js',
        'modulepreload /assets/picker.js',
        'preload /assets/cities.css',
      ]);
    });
    // Once the list is in (the start loads it at the main page's first paint), a push asks in its own task.
    act(() => {
      void container.push(ROUTES.orderList);
    });
    // The order list needs places 3 and 2, order-list.js and picker.js. The cities page has asked
    // for picker.js already, so a single link is new after the first three. Nothing is awaited,
    // which shows that the request went out within the push.
    expect(links().slice(3)).toEqual(['modulepreload /assets/order-list.js']);
    // The table has been asked for once and has still not arrived, so the links above cannot come
    // from the table's own imports.
    expect(fetch).toHaveBeenCalledTimes(1);
    // Having the files on their way is not enough to draw the page, because the row that knows how
    // to build it is still missing.
    expect(view.container.querySelector('[data-built="CitiesPage"]')).toBeNull();
    act(() => {
      arrive({ table, tools: [] });
    });
    await vi.waitFor(() => {
      expect(view.container.querySelector('[data-built="CitiesPage"]')).not.toBeNull();
    });
    // The document head outlasts the test, and a file that has a link there is not asked for
    // again, so the links are taken out.
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('a failed fetch shows the error page instead of a wrong page, and the next push fetches again', async () => {
    // The first fetch is rejected and the ones after it succeed, like a connection that comes
    // back.
    const fetch = vi
      .fn<() => Promise<LoadedRouteTable>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ table, tools: [] });
    const { container, view } = startStack(fetch);
    act(() => {
      void container.push(ROUTES.cities);
    });
    // The push fails in `prepare`, yet a page appears: the deferred builder keeps the failure and
    // builds the error page from it.
    await vi.waitFor(() => {
      expect(
        view.container.querySelector(`[data-route="${ROUTES.cities}"] [data-route-error]`),
      ).not.toBeNull();
    });
    // The splash would claim that the name is unknown, which nobody can tell while the table is
    // missing.
    expect(view.container.querySelector('[data-built="WidgetFullSplash"]')).toBeNull();
    act(() => {
      // As the rest is still not loaded, the factory makes a new deferred builder for this push.
      // The failure is stored per builder, so the first page's error does not carry over.
      void container.push(ROUTES.cities);
    });
    await vi.waitFor(() => {
      expect(view.container.querySelector('[data-built="CitiesPage"]')).not.toBeNull();
    });
    // The second push caused a fetch of its own, so a rejected load is not kept and handed out
    // again.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('placeholder values text', () => {
  it('writes what JSON cannot as markers', () => {
    // One object used under two keys. It is no cycle, yet its second appearance is written as a
    // marker too.
    const node = { tab: '1' };
    // Parsing the result also proves that it is valid JSON. Plain `JSON.stringify` would throw on
    // `5n` and silently leave out the function, so both have to be turned into texts.
    expect(JSON.parse(valuesText({ id: 5n, first: node, again: node, run: () => 1 }))).toEqual({
      id: '5n',
      first: { tab: '1' },
      again: '[repeated]',
      run: '[function]',
    });
  });
});
