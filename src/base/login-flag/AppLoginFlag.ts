import { ValueNotifier } from '@/platform/reactive';

/**
 * The process-wide login flag: set from the host's login state by the splash's start-up work, updated
 * by the login pages and the main page on login and logout; undefined until the start-up work set it.
 */
export const appLoginFlag = new ValueNotifier<boolean | undefined>(undefined);
