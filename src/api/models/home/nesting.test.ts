/*
 * Checks that values nested far too deeply end in a JsonReadError with reason 'depth' instead of
 * some other failure. Two builders make the input, one a plain tower of lists or maps, the other
 * containers inside containers. outcome turns a parse into a value that can be matched. The depths
 * 100 and 20 000 are tried on single fields, on a container attribute and on a whole page
 * description.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { asInstance } from './homeFixtures';
import { CarouselAttr } from './component/CarouselAttr';
import { SeniorVesslAttr } from './component/SeniorVesslAttr';
import { TransformersLayoutQD } from './item/TransformersLayoutQD';
import { DovHomeUIEntity } from './page/DovHomeUIEntity';
import { StyleData } from './style/AutoWidgetStyle';

/** Lists (or maps) nested `depth` levels around a number. */
function nested(kind: 'list' | 'map', depth: number): unknown {
  // Built from the inside out by a loop, so 20 000 levels need no recursion here: nested('map', 2)
  // gives { v: { v: 7 } }.
  let value: unknown = 7;
  for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : { v: value };
  return value;
}

/** Nested containers `levels` deep: each state of a container holds the next container. */
function containers(levels: number): unknown {
  let attr: unknown = { vesselType: 1 };
  for (let i = 0; i < levels; i++) {
    const widget = { type: 'seniorvessel', attr };
    // One container adds six levels of JSON: four maps and two lists. containers(100) is therefore
    // 601 levels deep, counting the innermost attribute map.
    attr = { vesselType: 1, vesselWidget: { statusWarehouseCollection: [{ widgetList: [widget] }] } };
  }
  return attr;
}

function outcome(parse: () => unknown): unknown {
  try {
    return parse();
  } catch (error) {
    // The expected error is returned, not thrown, so tests can match its reason. Anything else,
    // such as a stack overflow's RangeError, is rethrown and fails the test.
    if (error instanceof JsonReadError) return error;
    throw new Error(`not a JsonReadError: ${String(error)}`, { cause: error });
  }
}

// Where hostile values reach a text form: item regions and times, item icons, a style's opacity.
const textFormFields: [string, (value: unknown) => unknown][] = [
  ['carousel item region', (v) => CarouselAttr.fromJson({ content: [{ region: [v] }] })],
  ['carousel item time', (v) => CarouselAttr.fromJson({ content: [{ entryIntoForceTime: [v] }] })],
  ['layout item icon', (v) => TransformersLayoutQD.fromJson({ items: [{ na: { icon: v } }] })],
  ['style opacity', (v) => StyleData.fromJson({ opacity: v })],
];

describe('hostile nesting ends in JsonReadError', () => {
  describe.each(['list', 'map'] as const)('a %s', (kind) => {
    it.each(textFormFields)('%s: 100 deep reads, 20 000 deep fails', (_name, parse) => {
      const shallow = outcome(() => parse(nested(kind, 100)));
      // The shallow value either reads or fails on its kind or format, never on its depth.
      if (shallow instanceof JsonReadError) expect(shallow.reason).not.toBe('depth');
      expect(outcome(() => parse(nested(kind, 20_000)))).toMatchObject({ reason: 'depth' });
    });
  });

  it('nested containers: 100 levels read, 20 000 fail', () => {
    let attr: unknown = SeniorVesslAttr.fromJson(containers(100));
    // Each step goes down one container, so after 100 steps attr is the innermost map. A level
    // lost on the way leaves undefined for the next asInstance.
    for (let level = 0; level < 100; level++)
      attr = asInstance(attr, SeniorVesslAttr).vesselWidget?.statusWarehouseCollection?.[0]?.widgetList?.[0]
        ?.attr;
    expect(asInstance(attr, SeniorVesslAttr).vesselType).toBe(1);

    const error = outcome(() => SeniorVesslAttr.fromJson(containers(20_000)));
    expect(error).toMatchObject({ reason: 'depth' });
    // Only the start of the path is matched: it must begin at the outermost container, however
    // deep the reading stopped.
    expect((error as JsonReadError).path).toMatch(/^\$\.vesselWidget\.statusWarehouseCollection\[0]/);
  });

  it('a whole description with deep containers fails with JsonReadError', () => {
    const page = { eles: [{ type: 'seniorvessel', attr: containers(20_000) }] };
    const doc = { detail: { app_data: { page10000: page } } };
    expect(outcome(() => DovHomeUIEntity.fromJson(doc))).toMatchObject({ reason: 'depth' });
  });
});
