import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

/** The old-phone page's values: the number that receives the code. */
export function oldPhoneArgs({ args }: RouteInput) {
  return { oldPhone: args.text('oldPhone') };
}

/** The account pages' rows. */
export function accountRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.login,
      page: 'LoginPage',
      kind: 'S',
      load: () => pageModule(import('./login'), (module) => module.LoginPage),
    }),
    defineRoute({
      name: ROUTES.loginLogs,
      page: 'LoginLogsPage',
      kind: 'S',
      load: () => pageModule(import('./login-logs'), (module) => module.LoginLogsPage),
    }),
    defineRoute({
      name: ROUTES.accountSafeSetting,
      page: 'AccountSafeSettingPage',
      kind: 'S',
      load: () => pageModule(import('./account-safe'), (module) => module.AccountSafeSettingPage),
    }),
    defineRoute({
      name: ROUTES.accountClose,
      page: 'AccountClosePage',
      kind: 'S',
      load: () => pageModule(import('./account-close'), (module) => module.AccountClosePage),
    }),
    defineRoute({
      name: ROUTES.accountCloseNotice,
      page: 'AccountCloseNoticePage',
      kind: 'S',
      load: () => pageModule(import('./close-notice'), (module) => module.AccountCloseNoticePage),
    }),
    defineRoute({
      name: ROUTES.oldPhone,
      page: 'OldPhonePage',
      kind: 'S',
      values: oldPhoneArgs,
      load: () => pageModule(import('./old-phone'), (module) => module.OldPhonePage),
    }),
    defineRoute({
      name: ROUTES.newPhone,
      page: 'NewPhonePage',
      kind: 'S',
      load: () => pageModule(import('./new-phone'), (module) => module.NewPhonePage),
    }),
    defineRoute({
      name: ROUTES.passwordChange,
      page: 'PasswordChangePage',
      kind: 'S',
      load: () => pageModule(import('./password-change'), (module) => module.PasswordChangePage),
    }),
    defineRoute({
      name: ROUTES.passwordForget,
      page: 'PasswordForgetPage',
      kind: 'S',
      load: () => pageModule(import('./password-forget'), (module) => module.PasswordForgetPage),
    }),
    defineRoute({
      name: ROUTES.passwordReset,
      page: 'PasswordResetPage',
      kind: 'S',
      load: () => pageModule(import('./password-reset'), (module) => module.PasswordResetPage),
    }),
    defineRoute({
      name: ROUTES.firstSetPassword,
      page: 'FirstSetPasswordPage',
      kind: 'S',
      load: () => pageModule(import('./first-set-password'), (module) => module.FirstSetPasswordPage),
    }),
  ];
}
