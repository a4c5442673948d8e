import type { RouteEntry } from '@/base/routes';
import { defineRoute, pageModule, placeholderRoute, ROUTES } from '@/base/routes';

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
    placeholderRoute(ROUTES.accountSafeSetting, 'AccountSafeSettingPage', 'S'),
    placeholderRoute(ROUTES.accountClose, 'AccountClosePage', 'S'),
    placeholderRoute(ROUTES.accountCloseNotice, 'AccountCloseNoticePage', 'S'),
    placeholderRoute(ROUTES.oldPhone, 'OldPhonePage', 'S', ({ args }) => ({
      map: args.map,
      oldPhone: args.text('oldPhone'),
    })),
    placeholderRoute(ROUTES.newPhone, 'NewPhonePage', 'S'),
    placeholderRoute(ROUTES.passwordChange, 'PasswordChangePage', 'S'),
    placeholderRoute(ROUTES.passwordForget, 'PasswordForgetPage', 'S'),
    placeholderRoute(ROUTES.passwordReset, 'PasswordResetPage', 'S'),
    placeholderRoute(ROUTES.firstSetPassword, 'FirstSetPasswordPage', 'S'),
  ];
}
