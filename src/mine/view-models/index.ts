export type { LoginViewModelDeps } from './LoginViewModel';
export { LoginViewModel } from './LoginViewModel';
export type { MineTabModels } from './MineContext';
export { MineContext, useMineModels } from './MineContext';
export type { InstallmentConfig } from './OrderViewModel';
export { OrderViewModel } from './OrderViewModel';
export { SwiperViewModel } from './SwiperViewModel';
