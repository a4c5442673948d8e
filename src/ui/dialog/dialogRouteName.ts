import { DIALOG_ROUTES } from '@/base/routes';

/** Route names of dialogs shown as pages begin with this (the customer-service button hides on them). */
export const DIALOG_ROUTE_PREFIX = DIALOG_ROUTES.prefix;

/** The route name of a dialog: the prefix and the name, unless the name has the prefix already. */
export function dialogRouteName(name: string): string {
  return name.startsWith(DIALOG_ROUTE_PREFIX) ? name : `${DIALOG_ROUTE_PREFIX}${name}`;
}
