import type { ReactNode } from 'react';

import type { AfterSaleCard } from './afterSaleCards';
import type { AfterSaleMainPageState } from './AfterSaleMainPageState';
import { AftersaleListCardWidget } from './components/AftersaleListCardWidget';

/** Props of the cards of the shown tab. */
export interface AfterSaleCardListProps {
  cards: readonly AfterSaleCard[];
  /** The gap above each card: the apply tab's is a pixel taller. */
  gap: string;
  state: AfterSaleMainPageState;
}

/** The cards of a list, each under its gap. A chunk of its own: the page's shell draws no card. */
export function AfterSaleCardList({ cards, gap, state }: AfterSaleCardListProps): ReactNode {
  return cards.map((card) => (
    <div key={card.key}>
      <div className={gap} />
      <AftersaleListCardWidget
        card={card}
        onButtonTap={() => void state.tapButton(card)}
        onClick={() => void state.tapCard(card)}
        onCompanyTap={() => {
          state.openCompany(card);
        }}
      />
    </div>
  ));
}
