/*
 * Checks the pure functions behind the nested container, without rendering anything. Attributes
 * are built through SeniorVesslAttr.fromJson, then passed to vesselFrame with a switch height from
 * switchHeightOf, and the chosen layer, strip and veil are compared. The log line is compared as a
 * whole string, so its exact wording is fixed by these tests.
 */
import { describe, expect, it } from 'vitest';

import { SeniorVesslAttr } from '@/api/models';

import { switchHeightOf, vesselFrame, vesselLogLine } from './vesselFrame';

const entry = (value: number) => ({ name: `s${value}`, value, widgetList: [] });
const vessel = (vesselType: number | undefined, entries: unknown[]) =>
  SeniorVesslAttr.fromJson({ vesselType, vesselWidget: { statusWarehouseCollection: entries } });

describe('vesselFrame', () => {
  const switching = vessel(1, [entry(0), entry(0)]);
  // Half of 100 is 50. Above the rest offset of 10 the veil is 255 × 0.8 = 204 times (1 − offset /
  // 50), truncated: offset 11 gives 159.12, so 159, and offset 20 gives 122.4, so 122. From 50 on
  // it is held at 0.
  const s = switchHeightOf(100);

  it.each([
    // offset, layer, strip, veil alpha
    [0, 0, false, 0],
    [10, 0, false, 0],
    [11, 1, true, 159],
    [20, 1, true, 122],
    [50, 1, true, 0],
    [80, 1, true, 0],
  ])('a type-1 vessel 100 high with first value 0 at offset %s', (offset, layer, strip, alpha) => {
    expect(s).toBe(50);
    expect(vesselFrame(switching, s, offset)).toMatchObject({ layer, strip, veilAlpha: alpha });
  });

  it.each([
    ['first value 1 shows layer 1 at rest', vessel(1, [entry(1), entry(0)]), 0, 1],
    ['first value 1 shows layer 0 once scrolled', vessel(1, [entry(1), entry(0)]), 30, 0],
    ['one entry shows it when layer 1 is asked for', vessel(1, [entry(0)]), 30, 0],
    ['type 0 shows layer 0 whatever the offset', vessel(0, [entry(1), entry(0)]), 30, 0],
    ['type 2 shows layer 0 whatever the offset', vessel(2, [entry(0), entry(0)]), 30, 0],
  ])('%s', (_name, attr, offset, layer) => {
    expect(vesselFrame(attr, s, offset)).toMatchObject({ kind: 'stack', layer });
  });

  // A height of 40 gives a switch height of 20, and its half, 10, is not greater than the rest
  // offset, so there is no veil although the strip still shows.
  it('gives other types no strip or veil, and a low vessel no veil', () => {
    expect(vesselFrame(vessel(0, [entry(0)]), s, 30)).toMatchObject({ strip: false, veilAlpha: null });
    expect(vesselFrame(switching, switchHeightOf(40), 30)).toMatchObject({ strip: true, veilAlpha: null });
  });

  it.each([
    ['no vessel', undefined],
    ['no collection', SeniorVesslAttr.fromJson({ vesselType: 1 })],
    ['an empty collection', vessel(1, [])],
  ])('draws nothing for %s', (_name, attr) => {
    expect(vesselFrame(attr, s, 0)).toEqual({ kind: 'empty' });
  });

  it.each([
    [100, 50],
    [1, 0.5],
    [0, 1],
    [undefined, 1],
    [-8, 1],
  ])('takes half of height %s as the switch height %s', (height, expected) => {
    expect(switchHeightOf(height)).toBe(expected);
  });

  // The ratio is offset / 50, held between 0 and 1: 25 gives 0.5, while 60 gives 1.
  it.each([
    [0, 'StackFit.expand scrolloffseaaaaat 0 [ true] |||| [0]\n'],
    [25, 'StackFit.expand scrolloffseaaaaat 25 [ false] |||| [0.5]\n'],
    [60, 'StackFit.expand scrolloffseaaaaat 60 [ false] |||| [1]\n'],
  ])('logs offset %s with its ratio', (offset, line) => {
    expect(vesselLogLine(offset, 50)).toBe(line);
  });
});
