import { simulatedPhone } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The components fixture (every picture mode, an SVGA picture, both nested containers, every
// decoration) drawn through the dispatcher on the sandbox demo page, in the host simulator at 4×
// CPU throttling, against the same page drawing as many plain boxes of the same sizes. Both fetch
// the same document; the first paint is the page with its nodes on screen.

const DEMO = 'flutter://vozadadir/debug/home-components-demo';
const READY = '[data-testid="home-components-demo-ready"]';

const phone = simulatedPhone('');

export const cases: readonly BenchCase[] = [
  {
    name: 'home components fixture first paint (4× CPU) vs as many plain boxes',
    baseline: () => phone.pushAndPaint(DEMO, READY, { plain: true }),
    subject: () => phone.pushAndPaint(DEMO, READY),
  },
];

export const dispose = phone.dispose;
