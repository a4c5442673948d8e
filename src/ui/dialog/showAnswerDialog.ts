import type { ReactNode } from 'react';

import type { NavigationContainer } from '@/platform/navigation';

import type { DialogPageOptions } from './showDialogPage';
import { showDialogPage } from './showDialogPage';

/**
 * Shows `content` over the current page of the container and answers the value it closes with when
 * `accept` takes it; a tap outside the box or the back key answers none.
 */
export async function showAnswerPage<T>(
  name: string,
  content: (answer: (value: unknown) => void) => ReactNode,
  accept: (value: unknown) => value is T,
  options?: DialogPageOptions,
): Promise<T | undefined> {
  const result = await showDialogPage(name, content, options);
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
  return showAnswerPage(name, content, isBoolean, { navigation });
}
