import type { NavigationContainer } from '@/platform/navigation';
import { showDialogPage } from '@/ui/dialog';

import type { QuestionButton } from './AddressQuestion';
import { AddressQuestion } from './AddressQuestion';

export const GREY = '#666666';
export const GOLD = '#be965a';

/**
 * Asks on a dialog page over the asking page, in its own container; a tap outside closes it. Answers
 * the chosen button's answer, or undefined when dismissed.
 */
export async function askAddressQuestion<T>(
  navigation: NavigationContainer,
  name: string,
  title: string,
  buttons: readonly QuestionButton<T>[],
  content?: string,
): Promise<T | undefined> {
  const answer = await showDialogPage(
    name,
    <AddressQuestion title={title} content={content} buttons={buttons} />,
    { navigation },
  );
  return buttons.find((button) => Object.is(button.answer, answer))?.answer;
}
