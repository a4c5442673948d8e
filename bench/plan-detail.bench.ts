import { simulatedPhone } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The plan detail page in the built app, in the host simulator at 4× CPU throttling: from the push to
// the first paint of a quote of 200 goods and 100 coupons (the sandbox's large quote), against the
// first paint of an empty page of the same bundle pushed the same way. Each push is closed with the
// back key. The detail asks for the signed-in user's token, so the phone signs the first user in.
const PLAN_DETAIL = 'flutter://vozadadir/plan/detail/page';
const LOADED = '[data-testid="plan-amount"]';
const MAIN_SHOWN = '[data-testid="app-server-home"][data-page-id]';

const phone = simulatedPhone(MAIN_SHOWN);
let signedIn: Promise<void> | null = null;

async function paintPlan(): Promise<void> {
  signedIn ??= phone.ready().then(async ({ page }) => {
    await page.getByTestId('sim-user-signin-100001').click();
  });
  await signedIn;
  await phone.pushAndPaint(PLAN_DETAIL, LOADED, { businessNo: 'SJ209912310200', version: 'V1' });
}

export const cases: readonly BenchCase[] = [
  {
    name: 'plan detail first paint, 200 goods and 100 coupons (4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: paintPlan,
  },
];

export const dispose = phone.dispose;
