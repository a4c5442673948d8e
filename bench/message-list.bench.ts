import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { browserBench, paintedListCases } from './support/browserBench';
import type { PaintedList } from './support/browserBench';
import type { AmountBenchCase } from './types';

// In Chromium, the message tab's rows as the page draws them (MessageRowList, the sandbox's rows over
// and over under types of their own) in a natively scrolling list: 207 rows against 8, the time from
// their render to the first painted frame and the elements they put in the DOM.
const ROOT = resolve(import.meta.dirname, '..');
const LONG_LIST = 207;
const SHORT_LIST = 8;

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { UserMessage } from '@/messages/model/UserMessage';
import { MessageRowList } from '@/messages/message-page/components/MessageRowList';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
let root = null;

window.__bench = {
  async paint(count) {
    root?.unmount();
    const source = await (await fetch('/__bench/messages')).json();
    const rows = Array.from({ length: count }, (_, n) => UserMessage.fromJson({ ...source[n % source.length], messageType: String(1000 + n) }));
    const host = document.getElementById('root');
    host.innerHTML = '';
    const scroller = document.createElement('div');
    scroller.style.cssText = 'height:100vh;overflow-y:auto;background:#fff';
    host.appendChild(scroller);
    root = createRoot(scroller);
    await frame();
    const started = performance.now();
    flushSync(() => root.render(createElement(MessageRowList, { rows, isEditMode: false, onAction: () => {} })));
    // The frame after the commit has been painted once its task's next task runs.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    return { ms: performance.now() - started, nodes: scroller.querySelectorAll('*').length };
  },
};
`;

const bench = browserBench({
  name: 'voz-message-list-bench',
  code: ENTRY_CODE,
  styles: true,
  prepare: async (page) => {
    const seed = JSON.parse(readFileSync(join(ROOT, 'fixtures', 'messages', 'seed.json'), 'utf8')) as {
      listMessage: unknown[];
    };
    await page.route('**/__bench/messages', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(seed.listMessage) }),
    );
  },
});

const paint = (count: number) => bench.call<PaintedList>('paint', count);

/** The page this file builds, for a smoke run's shared build. */
export const pages = [bench.page];

export const cases: readonly AmountBenchCase[] = [
  ...paintedListCases('message list as the page draws it', 'rows', LONG_LIST, SHORT_LIST, paint),
];

export function dispose(): void {
  bench.dispose();
}
