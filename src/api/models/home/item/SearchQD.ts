import { JsonReader } from '@/api/json';

import { readBackgroundInnerQD, readMarginQD, readPaddingQD } from './BackgroundInnerQD';
import type { BackgroundInnerQD, MarginQD, PaddingQD } from './BackgroundInnerQD';
import { UIObjectEntity } from './UIObjectEntity';

/** A search box (class "SearchQD"). */
export class SearchQD extends UIObjectEntity {
  id?: number;
  radiusBool?: boolean;
  placeholder?: string;
  mode?: number;
  inputHeight?: number;
  inputColor?: string;
  textPosition?: string;
  textColor?: string;
  background?: BackgroundInnerQD;
  margin?: MarginQD;
  padding?: PaddingQD;

  /** Reads the item's "na" map. */
  static fromJson(value: unknown): SearchQD {
    return readSearchQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      radiusBool: this.radiusBool ?? null,
      placeholder: this.placeholder ?? null,
      mode: this.mode ?? null,
      inputHeight: this.inputHeight ?? null,
      inputColor: this.inputColor ?? null,
      textPosition: this.textPosition ?? null,
      textColor: this.textColor ?? null,
      background: this.background ?? null,
      margin: this.margin ?? null,
      padding: this.padding ?? null,
    };
  }
}

export function readSearchQD(r: JsonReader): SearchQD {
  const s = new SearchQD();
  s.id = r.int('id');
  s.radiusBool = r.bool('radiusBool');
  s.placeholder = r.text('placeholder');
  s.mode = r.int('mode');
  s.inputHeight = r.num('inputHeight');
  s.inputColor = r.text('inputColor');
  s.textPosition = r.text('textPosition');
  s.textColor = r.text('textColor');
  s.background = r.obj('background', readBackgroundInnerQD);
  s.margin = r.obj('margin', readMarginQD);
  s.padding = r.obj('padding', readPaddingQD);
  return s;
}
