import { designVw } from '@/base/screen';

/** A box side in design px as CSS: unbounded (infinite) sides fill their parent, absent ones are auto. */
export function boxLength(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? designVw(value) : '100%';
}
