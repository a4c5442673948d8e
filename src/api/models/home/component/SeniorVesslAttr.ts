import { check, field, fieldTable, JsonReader } from '@/api/json';

import { Attr } from './Attr';
import { readUIComponent } from './UIComponent';
import type { UIComponent } from './UIComponent';

/** One state of a nested container with the components it shows. */
export class AttrNrdakyezmaeyHolder {
  modeSelect?: string;
  name?: string;
  value = 0;
  /** Components of this state; containers nest to any depth. */
  widgetList?: UIComponent[];

  /** Reads one state, which must be a map. */
  static fromJson(value: unknown): AttrNrdakyezmaeyHolder {
    return readAttrNrdakyezmaeyHolder(JsonReader.of(value));
  }
}

export function readAttrNrdakyezmaeyHolder(r: JsonReader): AttrNrdakyezmaeyHolder {
  return ATTR_NRDAKYEZMAEY_HOLDER_FIELDS.read(r);
}

const ATTR_NRDAKYEZMAEY_HOLDER_FIELDS = fieldTable(AttrNrdakyezmaeyHolder, {
  isEdit: check(field.bool),
  modeSelect: field.text,
  name: field.text,
  uniqueId: check(field.text),
  value: field.int,
  widgetList: field.list(readUIComponent),
});

/** The container of a nested-container component, with its states. */
export class AttrVesselWidget {
  name?: string;
  statusWarehouseCollection?: AttrNrdakyezmaeyHolder[];

  static fromJson(value: unknown): AttrVesselWidget | undefined {
    return JsonReader.tolerant(value, readAttrVesselWidget);
  }
}

export function readAttrVesselWidget(r: JsonReader): AttrVesselWidget {
  return ATTR_VESSEL_WIDGET_FIELDS.read(r);
}

const ATTR_VESSEL_WIDGET_FIELDS = fieldTable(AttrVesselWidget, {
  currentStatusId: check(field.text),
  name: field.text,
  repertoryStatusWarehouse: check(field.obj(readAttrNrdakyezmaeyHolder)),
  statusWarehouseCollection: field.list(readAttrNrdakyezmaeyHolder),
});

/** A nested container (type "seniorvessel"); read from both "attr" and "content". */
export class SeniorVesslAttr extends Attr {
  vesselType?: number;
  vesselWidget?: AttrVesselWidget;

  static fromJson(value: unknown): SeniorVesslAttr | undefined {
    return JsonReader.strict(value, readSeniorVesslAttr);
  }
}

export function readSeniorVesslAttr(r: JsonReader): SeniorVesslAttr {
  return SENIOR_VESSL_ATTR_FIELDS.read(r);
}

const SENIOR_VESSL_ATTR_FIELDS = fieldTable(SeniorVesslAttr, {
  vesselType: field.int,
  vesselWidget: field.tolerant(readAttrVesselWidget),
});
