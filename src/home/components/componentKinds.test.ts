import { describe, expect, it } from 'vitest';

import { HOME_COMPONENT_KINDS, UIComponent } from '@/api/models';

import { COMPONENT_VIEWS, HOME_COMPONENT_TABLE } from './componentKinds';
import { viewChoiceOf } from './componentViews';

// What each kind's nodes may look like to the dispatcher: a carousel picks one of two views by style.
const samples = (kind: string) =>
  kind === 'carousel'
    ? [
        { type: kind, attr: { style: 2 } },
        { type: kind, attr: { style: 1 } },
        { type: kind, attr: {} },
      ]
    : [{ type: kind, attr: {} }];

describe('the table of home component kinds', () => {
  it.each(HOME_COMPONENT_KINDS)(
    '"%s", a kind the reader knows, has a section builder and its views',
    (kind) => {
      const row = HOME_COMPONENT_TABLE[kind] as (typeof HOME_COMPONENT_TABLE)[typeof kind] | undefined;
      expect(row, `no row for "${kind}"`).toBeDefined();
      expect(typeof row?.section).toBe('function');
      if (row?.views === null) return;
      for (const json of samples(kind)) {
        const choice = viewChoiceOf(UIComponent.fromJson(json), kind);
        if (choice.kind !== 'view') throw new Error(`a ${kind} with attributes has no view choice`);
        expect(row?.views, `no view "${choice.key}" for "${kind}"`).toHaveProperty(choice.key);
        expect(COMPONENT_VIEWS[choice.key]).toBe(row?.views[choice.key]);
      }
    },
  );

  it('only the category is never drawn as a node: it gives the feed its tabs', () => {
    expect(HOME_COMPONENT_KINDS.filter((kind) => HOME_COMPONENT_TABLE[kind].views === null)).toEqual([
      'category',
    ]);
  });

  it('has no row beyond the kinds the reader knows', () => {
    expect(Object.keys(HOME_COMPONENT_TABLE).sort()).toEqual([...HOME_COMPONENT_KINDS].sort());
  });
});
