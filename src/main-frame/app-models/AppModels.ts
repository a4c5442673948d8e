import { createContext, useContext } from 'react';

import type { DovHomeEntityViewModel } from '@/home/boot';

import type { ScreenUtilModel } from './ScreenUtilModel';

/** The app-wide models the app root provides above every page. */
export interface AppModels {
  screenUtil: ScreenUtilModel;
  /** What the home page draws over and under its sections. */
  homeEntity: DovHomeEntityViewModel;
}

/** Where the app root puts its models. */
export const AppModelsContext = createContext<AppModels | null>(null);

/** The app root's screen-metric model. */
export function useScreenUtilModel(): ScreenUtilModel {
  const models = useContext(AppModelsContext);
  if (!models) throw new Error('useScreenUtilModel outside the app root');
  return models.screenUtil;
}
