import { InvoiceChecker } from '../src/orders/follow-up/invoice/InvoiceChecker';

import type { BenchCase } from './types';

// The e-mail rule on 100 000-character adversarial texts, against a plain character loop over the
// same texts: a ratio that stays flat as the texts grow shows the check is linear.
const LENGTH = 100_000;
const TEXTS = [
  'a'.repeat(LENGTH),
  `${'ab.'.repeat(LENGTH / 3)}@qq`,
  `${'a'.repeat(LENGTH - 10)}@qq-.com.`,
  `abc@${'a-'.repeat(LENGTH / 2)}`,
];

const checker = new InvoiceChecker(() => undefined);

function plainLoop(): number {
  let count = 0;
  for (const text of TEXTS) {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 64) count += 1;
  }
  return count;
}

export const cases: readonly BenchCase[] = [
  {
    name: 'invoice e-mail check on 100 000-character adversarial texts vs a plain character loop',
    baseline: plainLoop,
    subject: () => TEXTS.map((text) => checker.email(text)),
  },
];
