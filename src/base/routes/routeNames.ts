const V = 'flutter://vozadadir/';

/** Every page name of the route table; the host and the pages open pages by these. */
export const ROUTES = {
  splash: 'flutter://index.html',
  camera: 'flutter://cameraentry',
  photoCheck: 'flutter://photocheck',
  fullScreenVideo: 'flutter://fullscreen.player/videoPlayer',
  scan: 'flutter://scan/qrzuvscan',
  videoPlayer: 'flutter://dov_video_player/videoPlayer',
  holder: 'flutter://dov_boost_holder_widget',
  imagePreview: 'flutter://dov_image_preview/imagePreview',

  localSplash: `${V}local/splash`,
  ad: `${V}ad/page`,
  main: `${V}main/page`,
  mineMain: `${V}mine/main/page`,
  questionnaire: `${V}question/naire/widget`,
  cities: `${V}cities/page`,
  debugHome: `${V}debug/home`,
  hPage: `${V}hpage`,

  login: `${V}login/page`,
  loginLogs: `${V}login/logs/page`,
  accountSafeSetting: `${V}account/safe/setting/page`,
  accountClose: `${V}account/close/page`,
  accountCloseNotice: `${V}account/close/notice/page`,
  oldPhone: `${V}old/phone/page`,
  newPhone: `${V}new/phone/page`,
  passwordChange: `${V}password/change/page`,
  passwordForget: `${V}password/forget/page`,
  passwordReset: `${V}password/reset/page`,
  firstSetPassword: `${V}first/set/password/page`,

  setting: `${V}setting/page`,
  about: `${V}about/page`,
  systemRights: `${V}system/rights`,
  individualizationSetting: `${V}individualization/setting`,
  personInfo: `${V}person_info_page`,
  nameSet: `${V}name/set/page`,
  nickNameSet: `${V}nick/name/set/page`,
  genderSet: `${V}gender/set/page`,
  birthdaySet: `${V}birthday/set/page`,
  cropImage: `${V}crop/image/page`,
  addressSet: `${V}address/set/page`,
  editAddress: `${V}edit/address/page`,
  familyFoldingInfo: `${V}family/folding/info/page`,
  housekeeper: `${V}housekeeper/page`,
  housekeeperList: `${V}housekeeper/list/page`,
  shareApp: `${V}shareapp`,

  orderList: `${V}page_order_list`,
  planList: `${V}plan/list/page`,
  planDetail: `${V}plan/detail/page`,
  paymentDetails: `${V}payment/details/page`,
  goodsInfo: `${V}goods/info/page`,
  orderHouseInfo: `${V}order/house/info/page`,
  installationProgressList: `${V}installation/progress/list/page`,
  projectCompleteInfo: `${V}project/complete/info/page`,

  cancelOrder: `${V}cancel/order/page`,
  cancelOrderProgress: `${V}cancel/order/progress/page`,
  inputCancelReason: `${V}input/cancel/reason/page`,
  contract: `${V}contract/page`,
  cooperationAgreement: `${V}cooperation/agreement/page`,
  designDiscloseInfo: `${V}design/disclose/info/page`,
  orderInvoice: `${V}my/order/invoice/page`,
  orderEvaluation: `${V}order/evaluation/page`,
  orderEvaluationInfo: `${V}order/evaluation/info`,
  orderEvaluationInfoDetail: `${V}order/evaluation/info/detail`,
  evaluationDetail: `${V}zuvevaluation/detail/page`,
  evaluationVideo: `${V}evaluation/video/page`,
  previewVideo: `${V}preview/video/page`,

  afterSaleMain: `${V}after/sale/main/page`,
  afterSaleApply: `${V}after/sale/apply/page`,
  afterSaleApplySuccess: `${V}after/sale/apply/success/page`,
  afterSaleEvaluate: `${V}after/sale/evaluate/page`,
  applyDesigner: `${V}apply/designer/page`,
  designerResult: `${V}designerresult`,
  coPartnerMain: `${V}co/partner/main/page`,

  sceneListNew: `${V}scene/list/widget/new`,
  sceneListByTab: `${V}scene_list_view_by_tab`,
  searchResult: `${V}home/search/result/page`,
  discoverHome: `${V}zuvdiscover/home`,
  discoverVideo: `${V}zuvdiscover/video`,
  discoverSendVideo: `${V}zuvdiscover/send/video`,
  discoverPublish: `${V}zuvdiscover/publish`,
  shareView: `${V}share/view/widget`,
} as const;

/** A registered page name. */
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** Developer pages outside the table: the debug tools, and the check and demo pages of sandbox builds. */
export const TOOL_ROUTES = {
  debugPage: `${V}debug/page`,
  httpLogList: `${V}debug/http_log`,
  dioLogList: `${V}debug/dio_log`,
  httpLogRecord: `${V}debug/http_log/record`,
  proxyInput: `${V}debug/proxy_input`,
  baseCheck: `${V}debug/base_check`,
  memorialCheck: `${V}debug/memorial_check`,
  refreshDemo: `${V}debug/refresh-demo`,
  nestedScrollDemo: `${V}debug/nested-demo`,
  tabPagerDemo: `${V}debug/tabs-demo`,
  homeViewsDemo: `${V}debug/home-views-demo`,
  homeClickDemo: `${V}debug/home-click-demo`,
  sceneViewsDemo: `${V}debug/scene-views-demo`,
  homeComponentsDemo: `${V}debug/home-components-demo`,
  homeSectionsDemo: `${V}debug/home-sections-demo`,
  searchScenesDemo: `${V}debug/search-scenes-demo`,
  homeFeedDemo: `${V}debug/home-feed-demo`,
  homeWidgetsDemo: `${V}debug/home-widgets-demo`,
  pickersDemo: `${V}debug/pickers-demo`,
  orderVideoDemo: `${V}debug/order-video-demo`,
  imageViewDemo: `${V}debug/image-view-demo`,
  liveListDemo: `${V}debug/live-list-demo`,
  photoAlbumsDemo: `${V}debug/photo-albums-demo`,
  photoEditDemo: `${V}debug/photo-edit-demo`,
} as const;

/** Overlay pages, registered at their first showing (`showOverlay`); each showing carries its own content. */
export const DIALOG_ROUTES = {
  /** Every dialog page's name begins so; observers treat such pages as dialogs. */
  prefix: 'flutter://dialog_',
  /** Every common dialog (`showCommonDialog`). */
  common: 'flutter://dialog_common',
  cityPicker: 'flutter://dialog_city_picker',
  /** The decoration-demand questionnaire as a full-height sheet over the main page. */
  questionnaireSheet: 'flutter://dialog_questionnaire_sheet',
  /** The home tab's satisfaction question dialog. */
  satisfaction: 'flutter://dialog_home_question',
  loading: 'flutter://dov_loading_overlay',
  /** The modal waiting dialog with a text ("登录中"). */
  waiting: 'flutter://dialog_waiting',
  /** The bottom-sheet date picker (year, month, day). */
  datePicker: 'flutter://dialog_date_picker',
  /** The bottom-sheet picker of one text out of a list. */
  dataPicker: 'flutter://dialog_data_picker',
} as const;

/**
 * "flutter://" names the host app builds itself: the route factory hands them to the host instead of
 * the splash fallback of unknown names.
 */
export const HOST_PAGES = {
  orderProgress: `${V}orderprogress`,
  quoteContract: `${V}quote_contract_page`,
} as const;

/** In-app links that no page is registered under: the navigation entry handles them itself. */
export const LOCAL_LINKS = {
  sceneList: `${V}sceneListViewByTab`,
  mainHomeTab: `${V}main/home?tab`,
} as const;
