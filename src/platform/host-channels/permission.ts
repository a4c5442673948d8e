import { defineChannel, quick, waitsForPerson } from '@/platform/host';

import type { RetData } from './wire';

/** A runtime permission the pages ask for. */
export type PermissionName = 'camera' | 'microphone' | 'storage' | 'location';

/** "kmpermission": runtime permissions. */
export const PERMISSION_CHANNEL = defineChannel('kmpermission', {
  /** Shows the system's permission dialogs: answered when the person has decided. */
  requestPermissionForPlugin: waitsForPerson<
    { permissions: PermissionName[]; immediate: boolean },
    RetData<{ isAllowed: boolean; allowed: string[]; disallowed: string[] }>
  >(),
  /** Whether the permissions are granted, without asking: one map per permission. */
  queryPermissionForPlugin: quick<
    { permissions: PermissionName[] },
    RetData<{ permission: string; granted: boolean }[]>
  >(),
});
