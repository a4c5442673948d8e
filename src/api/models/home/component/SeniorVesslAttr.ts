import { JsonReader } from '@/api/json';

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
  const h = new AttrNrdakyezmaeyHolder();
  r.bool('isEdit');
  h.modeSelect = r.text('modeSelect');
  h.name = r.text('name');
  r.text('uniqueId');
  h.value = r.int('value') ?? 0;
  h.widgetList = r.list('widgetList', readUIComponent);
  return h;
}

/** The container of a nested-container component, with its states. */
export class AttrVesselWidget {
  name?: string;
  statusWarehouseCollection?: AttrNrdakyezmaeyHolder[];

  static fromJson(value: unknown): AttrVesselWidget | undefined {
    return JsonReader.tolerant(value, readAttrVesselWidget);
  }
}

export function readAttrVesselWidget(r: JsonReader): AttrVesselWidget {
  const w = new AttrVesselWidget();
  r.text('currentStatusId');
  w.name = r.text('name');
  r.obj('repertoryStatusWarehouse', readAttrNrdakyezmaeyHolder);
  w.statusWarehouseCollection = r.list('statusWarehouseCollection', readAttrNrdakyezmaeyHolder);
  return w;
}

/** A nested container (type "seniorvessel"); read from both "attr" and "content". */
export class SeniorVesslAttr extends Attr {
  vesselType?: number;
  vesselWidget?: AttrVesselWidget;

  static fromJson(value: unknown): SeniorVesslAttr | undefined {
    return JsonReader.strict(value, readSeniorVesslAttr);
  }
}

export function readSeniorVesslAttr(r: JsonReader): SeniorVesslAttr {
  const a = new SeniorVesslAttr();
  a.vesselType = r.int('vesselType');
  a.vesselWidget = r.tolerant('vesselWidget', readAttrVesselWidget);
  return a;
}
