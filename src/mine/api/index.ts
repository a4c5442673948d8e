export type { MemberApiDeps } from './MemberApi';
export {
  CONFIG_PATH,
  defaultMemberApiDeps,
  FALLBACK_APP_VERSION,
  GROWTH_PATH,
  MemberApi,
  MemberRequestError,
  POINTS_PATH,
  PRIZE_COUNT_PATH,
  WALLET_PATH,
  walletSignData,
} from './MemberApi';
export type { ArchiveLinks } from './memberModels';
export {
  AppFunctionStateResponse,
  LinkItemData,
  UserGrowthAndVipResponse,
  UserRedPacketDetail,
  UserRedPacketResponse,
  UserScoreLinkResponse,
  UserScoreResponse,
  UserVipRightResponse,
  UserVipRightState,
} from './memberModels';
