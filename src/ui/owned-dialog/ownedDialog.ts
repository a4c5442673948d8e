import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { dialogRouteName } from '@/ui/dialog';

import type { DialogPageOwner } from './OwnedDialogPage';
import { OwnedDialogPage } from './OwnedDialogPage';
import { removeWhenOnTop } from './removeWhenOnTop';

/** A dialog its owner closes: `close` removes this dialog only, never another page. */
export interface DialogHandle {
  /** True from the show until `close`. */
  readonly showing: boolean;
  /** Closes the dialog; again, or after it went, it does nothing. */
  close(): void;
}

const OWNER_ARG = 'ownedDialog';

/** The dialog's side of the page: what it draws and what the back key does while it is on top. */
export abstract class OwnedDialog implements DialogHandle, DialogPageOwner {
  private closed = false;
  private page: { navigation: NavigationContainer; uniqueId: string } | null = null;

  get showing(): boolean {
    return !this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.page) removeWhenOnTop(this.page.navigation, this.page.uniqueId);
  }

  /** The back key while the dialog is on top; the dialog decides, the page below never sees it. */
  abstract pressBack(): void;

  abstract render(): ReactNode;

  /** Called by the dialog's page once it is built. */
  attach(navigation: NavigationContainer, uniqueId: string): void {
    this.page = { navigation, uniqueId };
    if (this.closed) removeWhenOnTop(navigation, uniqueId);
  }

  /** Shows the dialog over the current page, in its native container. */
  protected open(name: string, navigation: NavigationContainer = getNavigationContainer()): this {
    const route = dialogRouteName(name);
    if (!Rql.routes.has(route)) Rql.registerPage(route, dialogPage);
    const gone = (): void => {
      // However the page went (closed, a failed push), the dialog is not showing any more.
      this.closed = true;
      this.page = null;
    };
    navigation
      .push(route, { opaque: false, withContainer: false, arguments: { [OWNER_ARG]: this } })
      .then(gone, gone);
    return this;
  }
}

function ownerOf(args: PageArguments): OwnedDialog | null {
  const value = args[OWNER_ARG];
  return value instanceof OwnedDialog ? value : null;
}

const dialogPage: PageBuilder = {
  opaque: false,
  build: (settings) => createElement(OwnedDialogPage, { dialog: ownerOf(settings.arguments) }),
};
