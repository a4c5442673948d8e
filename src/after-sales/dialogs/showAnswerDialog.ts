import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { dialogRouteName } from '@/ui/dialog';

import type { AnswerDialogContent, AnswerPlacement } from './AnswerDialogPage';
import { AnswerDialogPage } from './AnswerDialogPage';

const CONTENT_ARG = 'answerDialog';
const PLACEMENT_ARG = 'answerPlacement';
const DISMISSIBLE_ARG = 'answerDismissible';

function contentOf(args: PageArguments): AnswerDialogContent | null {
  const value = args[CONTENT_ARG];
  return typeof value === 'function' ? (value as AnswerDialogContent) : null;
}

const answerDialogPage: PageBuilder = {
  opaque: false,
  build: (settings) =>
    createElement(AnswerDialogPage, {
      content: contentOf(settings.arguments),
      placement: settings.arguments[PLACEMENT_ARG] === 'bottom' ? 'bottom' : 'centre',
      dismissible: settings.arguments[DISMISSIBLE_ARG] !== false,
    }),
};

/**
 * Shows `content` over the current page of `navigation` (the page's own container) and answers the
 * value it closes with when `accept` takes it; a tap outside the box or the back key answers none.
 */
export async function showAnswerPage<T>(
  name: string,
  content: AnswerDialogContent,
  accept: (value: unknown) => value is T,
  navigation: NavigationContainer = getNavigationContainer(),
  placement: AnswerPlacement = 'centre',
  dismissible = true,
): Promise<T | undefined> {
  const route = dialogRouteName(name);
  if (!Rql.routes.has(route)) Rql.registerPage(route, answerDialogPage);
  const result = await navigation.push(route, {
    opaque: false,
    withContainer: false,
    arguments: { [CONTENT_ARG]: content, [PLACEMENT_ARG]: placement, [DISMISSIBLE_ARG]: dismissible },
  });
  return accept(result) ? result : undefined;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Shows a yes-or-no dialog over the current page of `navigation` (the page's own container) and
 * answers its choice; a tap outside the box or the back key closes it with none (undefined).
 */
export function showAnswerDialog(
  name: string,
  content: (answer: (value: boolean) => void) => ReactNode,
  navigation?: NavigationContainer,
): Promise<boolean | undefined> {
  return showAnswerPage(name, content, isBoolean, navigation);
}
