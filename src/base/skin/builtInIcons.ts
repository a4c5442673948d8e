import home0 from './images/awe_home_bottom_icon0_0.svg';
import home1 from './images/awe_home_bottom_icon0_1.svg';
import scene0 from './images/awe_home_bottom_icon1_0.svg';
import scene1 from './images/awe_home_bottom_icon1_1.svg';
import messages0 from './images/awe_home_bottom_icon2_0.svg';
import messages1 from './images/awe_home_bottom_icon2_1.svg';
import mine0 from './images/awe_home_bottom_icon3_0.svg';
import mine1 from './images/awe_home_bottom_icon3_1.svg';

/** The built-in picture names: "_1" the unselected tab, "_0" the selected one. */
export const builtInIconName = (tab: number, selected: boolean): string =>
  `images/awe_home_bottom_icon${tab}_${selected ? 0 : 1}.png`;

const BUNDLED: Readonly<Record<string, string>> = {
  [builtInIconName(0, true)]: home0,
  [builtInIconName(0, false)]: home1,
  [builtInIconName(1, true)]: scene0,
  [builtInIconName(1, false)]: scene1,
  [builtInIconName(2, true)]: messages0,
  [builtInIconName(2, false)]: messages1,
  [builtInIconName(3, true)]: mine0,
  [builtInIconName(3, false)]: mine1,
};

/** The bundled picture of a built-in name, or none for a name the app does not ship. */
export function builtInIconSrc(name: string): string | undefined {
  return BUNDLED[name];
}
