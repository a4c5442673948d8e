import { toLogText } from '@/base/log';

import type {
  PageComponent,
  PageModule,
  PresentationKind,
  RouteEntry,
  RouteInput,
  RouteSpec,
} from './RouteEntry';
import { defineRoute, moduleLoader } from './RouteEntry';
import { parseTextListJson, RouteArgs, RouteArgumentError, splitCommaList } from './RouteArgs';
import { ROUTES } from './routeNames';

type Props = Record<string, unknown>;

/** A page component out of its subsystem's module, as a lazy route loads it. */
function pageModule<M, P>(module: Promise<M>, pick: (module: M) => PageComponent<P>): PageModule<P> {
  return module.then((loaded) => ({ default: pick(loaded) }));
}

/**
 * A page that is not built yet: its route reads the arguments as the real page will get them and
 * shows a placeholder that names the page. A later change swaps the loader for the page's module.
 */
function placeholder(page: string): Pick<RouteSpec<Props>, 'load' | 'ready'> {
  return {
    load: () => placeholderModule.load().then((module) => ({ default: module.placeholderFor(page) })),
    ready: () => placeholderModule.peek()?.placeholderFor(page) ?? null,
  };
}

// One chunk for every placeholder; once it is in, further placeholder pages render without suspending.
const placeholderModule = moduleLoader(() => import('../pages/PlaceholderPage'));

/** A row whose page is still a placeholder. */
function pending(
  name: string,
  page: string,
  kind: PresentationKind,
  values?: (input: RouteInput) => Props,
  bare = false,
): RouteEntry {
  return defineRoute<Props>({ name, page, kind, bare, values, placeholder: true, ...placeholder(page) });
}

/** The whole argument map. */
const map = ({ args }: RouteInput) => ({ map: args.map });
const titled =
  (title: string, withMap = true) =>
  ({ args }: RouteInput) =>
    withMap ? { title, map: args.map } : { title };
const titledWithParam =
  (title: string) =>
  ({ args }: RouteInput) => ({ title, map: args.map, param: args.record('param') });
const withInitValue = ({ args }: RouteInput) => ({ map: args.map, initValue: args.text('initValue') });

/** "1" unless given: on only for the text "1" (the number 1 does not count). */
function isOneText(value: unknown): boolean {
  return (value ?? '1') === '1';
}

const DEFAULT_SCAN_DESCRIPTION = '支持扫描店铺内场景/商品二维码下单';
const DEFAULT_FILE_SIZE_LIMIT = 1048576000;

function cameraValues({ args, log }: RouteInput) {
  log.debug(`---camera---inputparams:${toLogText(args.map)}`);
  return {
    saveToPhotoAlbum: args.textForm('saveToPhotoAlbum') === 'true',
    clipPicParam: args.textForm('clipPicParam') ?? '0',
    isAndroidFromScan: args.flag('isAndroidFromScan') ?? false,
    destinationType: args.int('destinationType') ?? 1,
    quality: args.int('quality') ?? 100,
  };
}

function photoCheckValues({ args, settings }: RouteInput) {
  const max = args.requiredInt('max');
  const singleChoice = max === 1 || (args.has('singleChoice') && args.isTrueText('singleChoice'));
  return {
    allFileSizeByteLimit: args.int('allFileSizeByteLimit') ?? DEFAULT_FILE_SIZE_LIMIT,
    appType: args.text('appType'),
    clipPicParam: splitCommaList(args.text('clipPicParam')),
    isDefaultOriginal: args.isTrueText('isDefautOriginal'),
    max,
    showOriginalBtn: args.isTrueText('showOriginalBtn'),
    singleChoice,
    singleFileSizeByteLimit: args.int('singleFileSizeByteLimit') ?? DEFAULT_FILE_SIZE_LIMIT,
    typeMode: args.int('typeMode') ?? 0,
    videoLimitSecond: args.int('videoLimitSecond') ?? 60,
    containerPageId: settings.uniqueId,
  };
}

function scanValues({ args }: RouteInput) {
  const description = args.textOrElse('description', '');
  const showPhoto = args.textOrElse('showPhoto', '');
  let photoOn = true;
  if (showPhoto.trim() !== '') {
    const read = args.int('showPhoto');
    if (read === undefined) throw new RouteArgumentError('showPhoto', 'integer');
    photoOn = read !== 0;
  }
  return {
    description: description.trim() === '' ? DEFAULT_SCAN_DESCRIPTION : description,
    showPhoto: photoOn,
  };
}

/** The pictures; the page also reads its further keys from the whole map ("arguments") itself. */
function imagePreviewValues({ args }: RouteInput) {
  const url = args.text('url');
  const several = args.raw('overOne') === '1';
  const urls = url === undefined ? [] : several ? parseTextListJson('url', url) : [url];
  return { map: args.map, arguments: args.map, urls };
}

const citiesValues = ({ args }: RouteInput) => ({ map: args.map, status: args.int('status') ?? 0 });
const shareViewValues = ({ args }: RouteInput) => ({ map: args.map, arguments: args.map });

function adValues({ args }: RouteInput) {
  return {
    map: args.map,
    advert: {
      db_key: args.requiredText('db_key'),
      ad_id: args.text('ad_id'),
      jumpUrl: args.text('jumpUrl'),
      imageUrl: args.text('imageUrl'),
      showTimeInDay: args.int('showTimeInDay'),
      startTime: args.int('startTime'),
      endTime: args.int('endTime'),
      waitTime: args.int('waitTime'),
      title: args.text('title'),
      currentTime: args.text('currentTime'),
      loct: args.text('loct'),
      showTimeNow: args.int('showTimeNow'),
      jumpFlag: args.text('jumpFlag'),
      userId: args.requiredText('userId'),
    },
  };
}

/** Never fails: without an "isFromAd" value the page is not from the advert, and the reason is logged. */
function mainPageValues({ args, log }: RouteInput) {
  let isFromAd = false;
  try {
    log.debug('check main page from ad');
    log.debug(`check main page from ad ${toLogText(args.map)} false`);
    const text = args.textForm('isFromAd');
    if (text === undefined) throw new Error('isFromAd is absent');
    isFromAd = text.includes('true');
    log.debug(`check main page from ad ${toLogText(args.map)} ${isFromAd}`);
  } catch (error) {
    log.debug(toLogText(error));
    log.debug(error instanceof Error ? (error.stack ?? 'null') : 'null');
  }
  return { isFromAd };
}

/**
 * The share-app page's one text: the value under "DOV_SHARE" when it is a text, else "DOV_SHARE"
 * itself; the theme number that the share-app link pushes travels as "themeNo".
 */
function shareAppValues({ args }: RouteInput) {
  const share = args.raw('DOV_SHARE');
  return {
    share: typeof share === 'string' ? share : 'DOV_SHARE',
    themeNo: args.textForm('themeNo'),
  };
}

function orderListValues({ args, log }: RouteInput) {
  log.info('rqlMap', `jump 2 page order list ${toLogText(args.map)}`);
  return { title: '装修管理', map: args.map, from: args.text('from') };
}

function evaluationInfoValues({ args, log }: RouteInput) {
  log.info('------1', toLogText(args.map));
  return {
    map: args.map,
    isFinish: args.flag('isFinish') ?? false,
    businessNo: args.text('businessNo') ?? '',
  };
}

function evaluationInfoDetailValues({ args }: RouteInput) {
  const read = new RouteArgs(args.mapOf('param') ?? {});
  return {
    map: args.map,
    isFinish: read.flag('isFinish') ?? false,
    isWeb: read.flag('isWeb') ?? false,
    businessNo: read.text('businessNo') ?? '',
  };
}

function publishValues({ args, settings, log }: RouteInput) {
  log.debug(`${settings.uniqueId} launch, paramsMap=${toLogText(args.map)}`);
  return {
    topicId: args.text('topicId'),
    topicName: args.text('topicName'),
    isPersonCenter: args.text('isPersonCenter'),
    fourth: 'true',
  };
}

const settingPage = () => ({ flag: false });

/** Every registration but the two of the settings page, in table order. */
function registrationsWithoutSettings(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.splash,
      page: 'WidgetFullSplash',
      kind: 'I',
      load: () => import('../splash/WidgetFullSplash'),
    }),
    pending(ROUTES.camera, 'Camera', 'S', cameraValues, true),
    pending(ROUTES.photoCheck, 'PhotoApp', 'S', photoCheckValues, true),
    pending(
      ROUTES.fullScreenVideo,
      'FullScreenVideo',
      'P',
      ({ args }) => ({
        url: args.textOrElse('url', ''),
        videoTitle: args.textOrElse('videoTitle', ''),
        isAutoPlay: isOneText(args.raw('isAutoPlay')),
      }),
      true,
    ),
    pending(ROUTES.scan, 'RScanDOVCameraDialog', 'P', scanValues, true),
    pending(
      ROUTES.videoPlayer,
      'DovFullVideoPage',
      'P',
      ({ args }) => ({
        url: args.text('url') ?? '',
        videoTitle: args.text('videoTitle') ?? '',
        isAutoPlay: isOneText(args.raw('isAutoPlay')),
        isDarkMode: isOneText(args.raw('isDarkMode')),
        orientation: isOneText(args.raw('orientation')),
      }),
      true,
    ),
    defineRoute({
      name: ROUTES.holder,
      page: 'BoostHolderWidget',
      kind: 'S',
      load: () => import('../pages/BoostHolderWidget'),
    }),
    defineRoute({
      name: ROUTES.imagePreview,
      page: 'ImagePreviewPage',
      kind: 'S',
      values: imagePreviewValues,
      load: () => pageModule(import('@/ui/gallery'), (module) => module.ImagePreviewPage),
    }),

    defineRoute({
      name: ROUTES.localSplash,
      page: 'LocalSplash',
      kind: 'I',
      bare: true,
      load: () => import('../guide/LocalSplash'),
    }),
    defineRoute({
      name: ROUTES.ad,
      page: 'AdPage',
      kind: 'I',
      bare: true,
      values: adValues,
      load: () => import('../advert-page/AdPage'),
    }),
    pending(ROUTES.main, 'MainPage', 'I', mainPageValues, true),
    pending(ROUTES.mineMain, 'MineMainPage', 'S'),
    pending(ROUTES.questionnaire, 'QuestionNaireWidget', 'S', ({ args }) => ({
      params: args.map,
      list: args.list('list') ?? [],
    })),
    defineRoute({
      name: ROUTES.cities,
      page: 'CitiesPage',
      kind: 'S',
      values: citiesValues,
      load: () => pageModule(import('@/ui/city-page'), (module) => module.CitiesPage),
    }),
    defineRoute({
      name: ROUTES.debugHome,
      page: 'DebugHome',
      kind: 'S',
      load: () => pageModule(import('@/base/debug'), (module) => module.DebugToolsHome),
    }),
    defineRoute({ name: ROUTES.hPage, page: 'HPage', kind: 'S', load: () => import('../pages/HPage') }),

    pending(ROUTES.login, 'LoginPage', 'S'),
    pending(ROUTES.loginLogs, 'LoginLogsPage', 'S'),
    pending(ROUTES.accountSafeSetting, 'AccountSafeSettingPage', 'S'),
    pending(ROUTES.accountClose, 'AccountClosePage', 'S'),
    pending(ROUTES.accountCloseNotice, 'AccountCloseNoticePage', 'S'),
    pending(ROUTES.oldPhone, 'OldPhonePage', 'S', ({ args }) => ({
      map: args.map,
      oldPhone: args.text('oldPhone'),
    })),
    pending(ROUTES.newPhone, 'NewPhonePage', 'S'),
    pending(ROUTES.passwordChange, 'PasswordChangePage', 'S'),
    pending(ROUTES.passwordForget, 'PasswordForgetPage', 'S'),
    pending(ROUTES.passwordReset, 'PasswordResetPage', 'S'),
    pending(ROUTES.firstSetPassword, 'FirstSetPasswordPage', 'S'),

    pending(ROUTES.about, 'AboutPage', 'S'),
    pending(ROUTES.systemRights, 'SystemRights', 'S'),
    pending(ROUTES.individualizationSetting, 'IndividualizationSetting', 'S'),
    pending(ROUTES.personInfo, 'PersonInfoPage', 'S'),
    pending(ROUTES.nameSet, 'NameSetPage', 'S', withInitValue),
    pending(ROUTES.nickNameSet, 'NickNameSetPage', 'S', withInitValue),
    pending(ROUTES.genderSet, 'GenderSetPage', 'S', withInitValue),
    pending(ROUTES.birthdaySet, 'BirthdaySetPage', 'S', ({ args }) => ({
      map: args.map,
      birthday: args.text('birthday'),
    })),
    pending(ROUTES.cropImage, 'CropImagePage', 'S', ({ args }) => ({
      map: args.map,
      image: args.record('image'),
      needPermission: args.isTrueText('needPermission'),
    })),
    pending(ROUTES.addressSet, 'AddressSetPage', 'S'),
    pending(ROUTES.editAddress, 'EditAddressPage', 'S', ({ args }) => ({
      map: args.map,
      addressInfo: args.record('addressInfo'),
    })),
    pending(ROUTES.familyFoldingInfo, 'FamilyFoldingInfoPage', 'S'),
    pending(ROUTES.housekeeper, 'HousekeeperPage', 'S', ({ args }) => ({
      params: args.map,
      pageType: args.text('pageType') ?? '0',
    })),
    pending(ROUTES.housekeeperList, 'HousekeeperListPage', 'S', titled('我的专属管家', false)),
    pending(ROUTES.shareApp, 'ShareAppPage', 'O', shareAppValues, true),

    pending(ROUTES.orderList, 'MyOrderListPage', 'S', orderListValues, true),
    pending(ROUTES.planList, 'PlanListPage', 'S', titled('方案详情列表')),
    pending(ROUTES.planDetail, 'PlanDetailPage', 'S', map),
    pending(ROUTES.paymentDetails, 'PaymentDetailsPage', 'S', titled('支付详情')),
    pending(ROUTES.goodsInfo, 'GoodsInfoPage', 'S', titled('订单详情')),
    pending(ROUTES.orderHouseInfo, 'OrderHouseInfoPage', 'S', titled('量房报告')),
    pending(ROUTES.installationProgressList, 'InstallationProgressListPage', 'S', map),
    pending(ROUTES.projectCompleteInfo, 'ProjectCompleteInfoPage', 'S', titledWithParam('竣工报告')),

    pending(ROUTES.cancelOrder, 'CancelOrderPage', 'S', map),
    pending(ROUTES.cancelOrderProgress, 'CancelOrderProgressPage', 'S', map),
    pending(ROUTES.inputCancelReason, 'InputCancelReasonPage', 'S', map),
    pending(ROUTES.contract, 'ContractPage', 'S', titled('合同')),
    pending(ROUTES.cooperationAgreement, 'CooperationAgreementPage', 'S', map),
    pending(ROUTES.designDiscloseInfo, 'DesignDiscloseInfoPage', 'S', titled('交底确认单')),
    pending(ROUTES.orderInvoice, 'MyOrderInvoicePage', 'S', map),
    pending(ROUTES.orderEvaluation, 'OrderEvaluationPage', 'S', titledWithParam('评价')),
    pending(ROUTES.orderEvaluationInfo, 'OrderEvaluationInfo', 'T', evaluationInfoValues, true),
    pending(ROUTES.orderEvaluationInfoDetail, 'OrderEvaluationInfoDetail', 'S', evaluationInfoDetailValues),
    pending(ROUTES.evaluationDetail, 'DOVEvaluationDetailPage', 'S', titledWithParam('评价')),
    pending(ROUTES.evaluationVideo, 'EvaluationVideoPage', 'S'),
    pending(ROUTES.previewVideo, 'PreviewVideoPage', 'F', map, true),

    pending(ROUTES.afterSaleMain, 'AfterSaleMainPage', 'S', titled('售后服务', false)),
    pending(ROUTES.afterSaleApply, 'AfterSaleApplyPage', 'S', titledWithParam('申请服务')),
    pending(ROUTES.afterSaleApplySuccess, 'AfterSaleApplySuccessPage', 'S', titled('预约成功', false)),
    pending(ROUTES.afterSaleEvaluate, 'AfterSaleEvaluatePage', 'S', titledWithParam('服务评价')),
    pending(ROUTES.applyDesigner, 'ApplyDesignerPage', 'S', titled('设计师认证', false)),
    pending(ROUTES.designerResult, 'ApplyDesignerResultPage', 'S', map),
    pending(ROUTES.coPartnerMain, 'CoPartnerMainPage', 'S', titled('voz合伙人', false)),

    pending(ROUTES.sceneListNew, 'SceneListWidgetNew', 'S'),
    pending(ROUTES.sceneListByTab, 'SceneListPage', 'S'),
    pending(ROUTES.searchResult, 'HomeSearchResultPage', 'S', map),
    pending(ROUTES.discoverHome, 'DOVDiscoverHome', 'S'),
    pending(ROUTES.discoverVideo, 'DOVDiscoverVideo', 'S'),
    pending(ROUTES.discoverSendVideo, 'DOVDiscoverSendVideo', 'F', map, true),
    pending(ROUTES.discoverPublish, 'ToolsView', 'S', publishValues),
    defineRoute({
      name: ROUTES.shareView,
      page: 'ShareViewWidget',
      kind: 'S',
      values: shareViewValues,
      load: () => pageModule(import('@/ui/share-sheet'), (module) => module.ShareViewWidget),
    }),
  ];
}

/**
 * The route table: 80 registrations under 79 names, in registration order. The settings page is the
 * 6th and the 71st; both build it with its flag off, and the later one is the one that stays.
 */
export function buildRouteTable(): RouteEntry[] {
  const rest = registrationsWithoutSettings();
  const settingsFirst = pending(ROUTES.setting, 'SettingPage', 'S', settingPage);
  const settingsSecond = pending(ROUTES.setting, 'SettingPage', 'S', settingPage);
  return [...rest.slice(0, 5), settingsFirst, ...rest.slice(5, 69), settingsSecond, ...rest.slice(69)];
}
