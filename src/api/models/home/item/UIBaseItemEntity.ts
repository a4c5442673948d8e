import { check, field, fieldTable, JsonReader } from '@/api/json';
import type { JsonMap } from '@/api/json';

import { BullyScreenQD, readBullyScreenQD } from './BullyScreenQD';
import { ListQD, readListQD } from './ListQD';
import { OperationQD, readOperationQD } from './OperationQD';
import type { OperationClassName } from './OperationQD';
import { readSearchQD, SearchQD } from './SearchQD';
import { readTabQD, TabQD } from './TabQD';
import { readTransformersLayoutQD, TransformersLayoutQD } from './TransformersLayoutQD';
import type { UIObjectEntity } from './UIObjectEntity';

/** Writing a map form that needs a part the model does not have. */
export class HomeModelWriteError extends Error {
  override readonly name = 'HomeModelWriteError';
  constructor(
    /** The missing part, e.g. `custom.listid`. */
    readonly part: string,
  ) {
    super('model lacks a part its map form needs');
  }
}

/** One custom parameter of an item. */
export class SubCustomparam {
  key?: string;
  value?: string;
  type?: number;

  static fromJson(value: unknown): SubCustomparam {
    return readSubCustomparam(JsonReader.of(value));
  }

  toJson(): Record<string, unknown> {
    return SUB_CUSTOMPARAM_FIELDS.toJson(this);
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

export function readSubCustomparam(r: JsonReader): SubCustomparam {
  return SUB_CUSTOMPARAM_FIELDS.read(r);
}

const SUB_CUSTOMPARAM_FIELDS = fieldTable(SubCustomparam, {
  key: field.text,
  value: field.text,
  type: field.int,
});

/** The custom parameters of an item: list, city and date. */
export class Customparam {
  listid?: SubCustomparam;
  cityid?: SubCustomparam;
  date?: SubCustomparam;

  static fromJson(value: unknown): Customparam {
    return readCustomparam(JsonReader.of(value));
  }

  /** All three parameters must be present. */
  toJson(): Record<string, unknown> {
    const part = (sub: SubCustomparam | undefined, name: string) => {
      if (!sub) throw new HomeModelWriteError(`custom.${name}`);
      return sub.toJson();
    };
    return {
      listid: part(this.listid, 'listid'),
      cityid: part(this.cityid, 'cityid'),
      date: part(this.date, 'date'),
    };
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

export function readCustomparam(r: JsonReader): Customparam {
  return CUSTOMPARAM_FIELDS.read(r);
}

const CUSTOMPARAM_FIELDS = fieldTable(Customparam, {
  listid: field.obj(readSubCustomparam),
  cityid: field.obj(readSubCustomparam),
  date: field.obj(readSubCustomparam),
  sort: check(field.obj(readSubCustomparam)),
});

type ComponentClass = abstract new () => UIObjectEntity;

/** The class name written for each component class; `OperationQD` remembers its own. */
export const classToTypeMap: ReadonlyMap<ComponentClass, string> = new Map<ComponentClass, string>([
  [TransformersLayoutQD, 'TransformersLayoutQD'],
  [SearchQD, 'SearchQD'],
  [ListQD, 'ListQD'],
  [BullyScreenQD, 'BullyScreenQD'],
  [TabQD, 'TabQD'],
]);

const operation = (className: OperationClassName) => (r: JsonReader) => {
  const o = readOperationQD(r);
  o.className = className;
  return o;
};

const COMPONENT_READERS: Readonly<Record<string, (r: JsonReader) => UIObjectEntity>> = {
  TransformersLayoutQD: readTransformersLayoutQD,
  BannerQD: operation('BannerQD'),
  SearchQD: readSearchQD,
  ListQD: readListQD,
  BullyScreenQD: readBullyScreenQD,
  TabQD: readTabQD,
  ZhongTongTuQD: operation('ZhongTongTuQD'),
  YiXingTuQD: operation('YiXingTuQD'),
};

function componentReader(className: string): ((r: JsonReader) => UIObjectEntity) | undefined {
  return Object.hasOwn(COMPONENT_READERS, className) ? COMPONENT_READERS[className] : undefined;
}

/**
 * The component of class `className` read from `na`, or undefined for a class name outside the
 * dispatch (compared exactly); that is not an error.
 */
export function uiObjectEntityForClassName(className: string, na: JsonMap): UIObjectEntity | undefined {
  return componentReader(className)?.(JsonReader.of(na));
}

/** One item of an item-list description: a few plain fields, custom parameters and its component. */
export class UIBaseItemEntity {
  type?: number;
  code?: string;
  flag?: number;
  name?: string;
  alias?: string;
  /** The component, of the class that "className" names. */
  na?: UIObjectEntity;
  custom?: Customparam;

  /** Reads one item, which must be a map. */
  static fromJson(value: unknown): UIBaseItemEntity {
    return readUIBaseItemEntity(JsonReader.of(value));
  }

  /** The map form; the component and all three custom parameters must be present. */
  toJson(): Record<string, unknown> {
    const { na, custom } = this;
    if (!na) throw new HomeModelWriteError('na');
    if (!custom) throw new HomeModelWriteError('custom');
    const className =
      classToTypeMap.get(na.constructor as ComponentClass) ??
      (na instanceof OperationQD ? na.className : undefined);
    return {
      type: this.type ?? null,
      code: this.code ?? null,
      flag: this.flag ?? null,
      name: this.name ?? null,
      alias: this.alias ?? null,
      className: className ?? null,
      na: na.toJson(),
      custom: custom.toJson(),
    };
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

export function readUIBaseItemEntity(r: JsonReader): UIBaseItemEntity {
  const item = new UIBaseItemEntity();
  item.type = r.int('type');
  item.code = r.text('code');
  item.flag = r.int('flag');
  item.name = r.text('name');
  item.alias = r.text('alias');
  r.text('className');
  if (r.has('na')) {
    const className = r.text('className') ?? r.fail('className', 'text');
    const read = componentReader(className);
    // An unknown class is no error, but "na" must still be a map.
    item.na = r.required('na', (na) => read?.(na));
  }
  item.custom = r.obj('custom', readCustomparam);
  return item;
}
