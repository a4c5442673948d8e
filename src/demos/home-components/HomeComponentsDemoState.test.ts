/*
 * Drives HomeComponentsDemoState with injected fetch functions, so no server is needed. One test
 * follows the real fixture through to a ready status; the others check which message each kind of
 * bad document ends in.
 */
import { describe, expect, it } from 'vitest';

import components from '../../../fixtures/home/components.json';
import { COMPONENTS_DOCUMENT, HomeComponentsDemoState } from './HomeComponentsDemoState';

describe('HomeComponentsDemoState', () => {
  it('reads every component of the fixture', async () => {
    const asked: string[] = [];
    const state = new HomeComponentsDemoState((path) => {
      asked.push(path);
      // A fresh copy keeps the imported fixture untouched, as the expected types are read from it
      // afterwards.
      return Promise.resolve(structuredClone(components));
    });
    await state.load();
    expect(asked).toEqual([COMPONENTS_DOCUMENT]);
    const status = state.status;
    expect(status.kind === 'ready' && status.components.map((c) => c.type)).toEqual(
      components.detail.app_data.page10000.eles.map((e) => e.type),
    );
  });

  // The first two rows end in load's catch block, while the third parses but yields no components,
  // hence its different message.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), '加载失败'],
    ['a document of the wrong shape', () => Promise.resolve({ pageId: 'x' }), '加载失败'],
    ['a document without the home page', () => Promise.resolve({ detail: { app_data: {} } }), '没有组件'],
  ])('shows an error for %s', async (_name, fetchJson, message) => {
    const state = new HomeComponentsDemoState(fetchJson);
    await state.load();
    expect(state.status).toEqual({ kind: 'error', message });
  });
});
