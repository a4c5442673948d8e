export type { IndividualizationSettingProps } from './IndividualizationSetting';
export { IndividualizationSetting } from './IndividualizationSetting';
