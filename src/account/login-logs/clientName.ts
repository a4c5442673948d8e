const CLIENT_NAMES: readonly (readonly [string, string])[] = [
  ['vozadadir', 'vozAPP Android'],
  ['vozadadirxiaochengxu', 'voz微信小程序'],
  ['vozadadirsever', 'vozAPP Server'],
  ['vozadadirios', 'vozAPP IOS'],
];

/** The name a login record's client is shown under: an exact, case-sensitive match, else the phone app. */
export function clientName(clientId: string | undefined): string {
  return CLIENT_NAMES.find(([id]) => id === clientId)?.[1] ?? '手机国内版Android';
}
