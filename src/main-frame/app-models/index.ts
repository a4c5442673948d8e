export type { AppModels } from './AppModels';
export { AppModelsContext, useScreenUtilModel } from './AppModels';
export { ScreenUtilModel, ScreenSizeWatch } from './ScreenUtilModel';
