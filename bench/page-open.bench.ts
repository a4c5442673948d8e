import { ROUTES } from '@/base/routes';

import type { BenchRig, Phone } from './support/simulatedPhone';
import { EMPTY, painted, reloadToMain, shown, startRig, TIMEOUT_MS } from './support/simulatedPhone';
import { isSmokeRun } from './support/mode';
import type { AmountBenchCase } from './types';

// The first open of a page of each kind in the built app, in the host simulator at 4× CPU, signed in:
// before each open the app frame is reloaded (so the page's module is loaded and run afresh), then the
// host pushes the route; the bench stamps, from inside the app's frame, the first animation frame that
// shows the page (its shell) and the first that shows it settled (no loading view left in it, some text
// or picture drawn). The baseline is the same for the trivial page of the same bundle
// ("flutter://vozadadir/hpage"). The settled ratio is the case's figure; the shell's is printed at the end.
//
// The trivial page's own open moves by half between reloads, so one open of it must not decide a
// ratio: every page is opened right after a trivial open of its own, in rounds that take all the
// kinds in turn (their order turned by one each round), and each side's median is over all rounds.
// One round first, not counted, fills the browser's caches as every later round finds them.
/** Views that say "still loading". */
const LOADING = [
  '[data-load-state="loading"]',
  '[data-testid="order-loading"]',
  '[data-testid="refresh-all-widget"]',
  '[data-testid$="skeleton"]',
].join(', ');

/** A route's arguments, as the simulator's push takes them. */
type Args = Readonly<Record<string, string | number | boolean>>;

interface Kind {
  name: string;
  route: string;
  args?: Args;
}

const KINDS: readonly Kind[] = [
  { name: 'order list', route: ROUTES.orderList },
  { name: 'settings', route: ROUTES.setting },
  { name: 'after-sales', route: ROUTES.afterSaleMain },
  { name: 'search', route: ROUTES.searchResult, args: { entryType: '3', labelName: '厨房' } },
];

interface Opened {
  shell: number;
  settled: number;
}

let rig: BenchRig | null = null;
let started: Promise<Phone> | null = null;

function ready(): Promise<Phone> {
  started ??= (async () => {
    rig = await startRig();
    const phone = await rig.phone();
    await phone.page.getByTestId('sim-user-signin-100001').click();
    await phone.page.mouse.move(0, 0);
    return phone;
  })();
  return started;
}

/** Reloads the app, pushes `route` once the main page is up, and answers the shell's and the settled page's times. */
async function firstOpen(route: string, args: Args = {}): Promise<Opened> {
  const phone = await ready();
  const { page, frame } = phone;
  await reloadToMain(phone);
  await painted(frame);
  // The frame watches from before the push: each animation frame looks once.
  await frame.evaluate(
    ({ selector, loading }) => {
      const stamps = {} as { shell?: number; settled?: number };
      (window as unknown as { __vozOpen: typeof stamps }).__vozOpen = stamps;
      const look = () => {
        const pages = document.querySelectorAll(selector);
        const shownPage = pages[pages.length - 1];
        if (shownPage) {
          if (!('shell' in stamps)) stamps.shell = Date.now();
          // Text or a picture; the trivial page is its bare holder.
          const drawn =
            shownPage.textContent.trim() !== '' || shownPage.querySelector('img, canvas, [data-hpage]');
          if (!shownPage.querySelector(loading) && drawn) {
            stamps.settled = Date.now();
            return;
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { selector: shown(route), loading: LOADING },
  );
  const began = await page.evaluate(
    ([url, values]) => {
      const at = Date.now();
      window.__vozSim!.pushRoute(url, values);
      return at;
    },
    [route, args] as const,
  );
  const handle = await frame.waitForFunction(
    () => {
      const stamps = (window as unknown as { __vozOpen?: { shell?: number; settled?: number } }).__vozOpen;
      return stamps?.settled !== undefined ? stamps : false;
    },
    undefined,
    { timeout: 3 * TIMEOUT_MS },
  );
  const stamps = (await handle.jsonValue()) as { shell: number; settled: number };
  return { shell: stamps.shell - began, settled: stamps.settled - began };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ROUNDS = isSmokeRun() ? 1 : 8;
/** Kinds opened after each trivial open: every page is one or two opens from its baseline. */
const PER_BASELINE = 2;

/** Each kind's opens, round by round, and the trivial open just before each. */
interface KindOpens {
  page: Opened[];
  trivial: Opened[];
}

let measured: Promise<ReadonlyMap<string, KindOpens>> | null = null;
let finished: ReadonlyMap<string, KindOpens> | null = null;

/** Runs every round once, at the first case that asks; the cases then read their kind's opens. */
function allOpens(): Promise<ReadonlyMap<string, KindOpens>> {
  measured ??= (async () => {
    const opens = new Map<string, KindOpens>(KINDS.map((kind) => [kind.name, { page: [], trivial: [] }]));
    if (!isSmokeRun()) {
      await firstOpen(EMPTY);
      for (const kind of KINDS) await firstOpen(kind.route, kind.args);
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = KINDS.map((_, index) => KINDS[(index + round) % KINDS.length]!);
      for (let at = 0; at < order.length; at += PER_BASELINE) {
        const trivial = await firstOpen(EMPTY);
        for (const kind of order.slice(at, at + PER_BASELINE)) {
          const kept = opens.get(kind.name)!;
          kept.trivial.push(trivial);
          kept.page.push(await firstOpen(kind.route, kind.args));
        }
      }
    }
    finished = opens;
    return opens;
  })();
  return measured;
}

/** The next of a kind's opens on one side, in round order. */
function reader(name: string, side: keyof KindOpens): () => Promise<number> {
  let next = 0;
  return async () => {
    const opens = (await allOpens()).get(name)![side];
    const opened = opens[next % opens.length]!;
    next += 1;
    return opened.settled;
  };
}

export const cases: readonly AmountBenchCase[] = KINDS.map((kind) => ({
  name: `first open of the ${kind.name} page, push to content settled (4× CPU) vs the trivial page (ms)`,
  unit: 'ms',
  rounds: ROUNDS,
  baseline: reader(kind.name, 'trivial'),
  subject: reader(kind.name, 'page'),
}));

function ratioText(page: readonly number[], trivial: readonly number[]): string {
  const [s, b] = [median(page), median(trivial)];
  return `${(s / b).toFixed(2)} × (${s.toFixed(0)} / ${b.toFixed(0)} ms)`;
}

export function dispose(): void {
  for (const kind of KINDS) {
    const opens = finished?.get(kind.name);
    if (!opens) continue;
    const shells = opens.trivial.map((each) => each.shell);
    const shell = ratioText(
      opens.page.map((each) => each.shell),
      shells,
    );
    const settled = ratioText(
      opens.page.map((each) => each.settled),
      opens.trivial.map((each) => each.settled),
    );
    console.log(
      `first open of the ${kind.name} page over ${String(opens.page.length)} rounds: shell ${shell}, ` +
        `settled ${settled} the trivial page's (its shell ${Math.min(...shells).toFixed(0)}–${Math.max(...shells).toFixed(0)} ms)`,
    );
  }
  measured = null;
  finished = null;
  rig?.dispose();
  rig = null;
}
