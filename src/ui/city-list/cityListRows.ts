import type { Point } from '@/ui/region';
import { PLACEHOLDER_CODES, PLACEHOLDER_NAMES, Status } from '@/ui/region';

/** The chosen node per level, as the list shows it. */
export interface Chosen<T> {
  province?: Point<T>;
  city?: Point<T>;
  area?: Point<T>;
  street?: Point<T>;
}

/** One row of the path above the list: a chosen level or the placeholder of the first open one. */
export interface PathRow {
  key: string;
  /** The level the row stands for. */
  level: Status.Province | Status.City | Status.Area | Status.Street;
  name: string;
  /** The chosen node's code (-1 without one), or the placeholder's code. */
  code: number;
  placeholder: boolean;
  /** The row of the current level's code. */
  marked: boolean;
}

/** One node row of the list. */
export interface NodeRow<T> {
  key: string;
  /** The node's letter, or " " when the row above shows the same letter. */
  letter: string;
  name: string;
  /** The row of the current level's code (check icon, accent colour). */
  checked: boolean;
  point: Point<T>;
}

const codeOf = (point: Point<unknown>) => point.code ?? -1;

/** The code the marks compare with: the chosen node's at the current level, else that level's placeholder. */
export function currentLevelCode<T>(level: Status | undefined, chosen: Chosen<T>): number {
  const pick = (point: Point<T> | undefined, placeholder: number) => (point ? codeOf(point) : placeholder);
  switch (level) {
    case Status.Province:
      return pick(chosen.province, PLACEHOLDER_CODES.province);
    case Status.City:
      return pick(chosen.city, PLACEHOLDER_CODES.city);
    case Status.Area:
      return pick(chosen.area, PLACEHOLDER_CODES.area);
    case Status.Street:
      return pick(chosen.street, PLACEHOLDER_CODES.street);
    default:
      return PLACEHOLDER_CODES.province;
  }
}

/** The path: one row per chosen level plus the placeholder of the first open level, stopping there. */
export function pathRows<T>(chosen: Chosen<T>, currentCode: number): PathRow[] {
  const levels = [
    [Status.Province, chosen.province, PLACEHOLDER_CODES.province, PLACEHOLDER_NAMES.province],
    [Status.City, chosen.city, PLACEHOLDER_CODES.city, PLACEHOLDER_NAMES.city],
    [Status.Area, chosen.area, PLACEHOLDER_CODES.area, PLACEHOLDER_NAMES.area],
    [Status.Street, chosen.street, PLACEHOLDER_CODES.street, PLACEHOLDER_NAMES.street],
  ] as const;
  const rows: PathRow[] = [];
  for (const [level, point, placeholderCode, placeholderName] of levels) {
    const code = point ? codeOf(point) : placeholderCode;
    rows.push({
      key: level,
      level,
      name: point ? (point.name ?? '') : placeholderName,
      code,
      placeholder: !point,
      marked: code === currentCode,
    });
    if (!point) break;
  }
  return rows;
}

/** The node rows: each letter shown once, on the first of consecutive rows that share it. */
export function nodeRows<T>(list: readonly Point<T>[], currentCode: number): NodeRow<T>[] {
  return list.map((point, index) => {
    const letter = point.letter ?? '';
    const above = index > 0 ? (list[index - 1]?.letter ?? '') : undefined;
    return {
      key: `${point.code ?? 'null'}-${point.depth ?? 'null'}-${index}`,
      letter: letter === above ? ' ' : letter,
      name: point.name ?? '',
      checked: point.code === currentCode,
      point,
    };
  });
}
