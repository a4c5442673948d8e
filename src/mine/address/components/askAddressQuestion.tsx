import { showRouteDialog } from '@/ui/dialog';

import type { QuestionButton } from './AddressQuestion';
import { AddressQuestion } from './AddressQuestion';

export const GREY = '#666666';
export const GOLD = '#be965a';

/** Asks on a dialog page of its own; answers the chosen button's answer, or undefined when dismissed. */
export async function askAddressQuestion<T>(
  name: string,
  title: string,
  buttons: readonly QuestionButton<T>[],
  content?: string,
): Promise<T | undefined> {
  const answer = await showRouteDialog(
    name,
    <AddressQuestion title={title} content={content} buttons={buttons} />,
  );
  return buttons.find((button) => Object.is(button.answer, answer))?.answer;
}
