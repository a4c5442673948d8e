/**
 * The one printed form of an enumeration value: the enumeration's name, a point and the value's
 * name, no spaces ("DOVPageModel.HOME"). Two enumerations of the same name print alike.
 */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
