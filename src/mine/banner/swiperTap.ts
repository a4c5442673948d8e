import { logDebug } from '@/base/log';

const TAG = 'SwiperWidget';

/** A slide as a tap reads it. */
export interface TappedSlide {
  readonly detailsUrl?: string | undefined;
}

/** What a banner tap reaches outside itself. */
export interface SwiperTapDeps {
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  traceWith(eventId: string, params: Record<string, string>): void;
  open(link: string): Promise<void>;
}

/** A tap on page `index`: counted even without a link ("null"), opened only with one. */
export async function onSlideTap(slide: TappedSlide, index: number, deps: SwiperTapDeps): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  const link = slide.detailsUrl ?? '';
  const shown = link === '' ? 'null' : link;
  logDebug(`index---${index + 1}`, false, TAG);
  logDebug(`hyperlink---${shown}`, false, TAG);
  deps.traceWith('BD30089', { site_number: String(index + 1), hyperlink: shown });
  if (link !== '') await deps.open(link);
}
