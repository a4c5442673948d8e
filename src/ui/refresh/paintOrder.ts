/**
 * The order in which a scroll view paints its slivers, given each one's kind. Without an on-top list
 * the first sliver is painted last (on top). With one, slivers are painted in list order, after which
 * the first sliver of each listed kind, in the list's order, is moved to the end, over every other.
 * Hit testing visits the reverse of this order.
 */
export function childrenInPaintOrder<T>(
  children: readonly T[],
  kindOf: (child: T) => string | null,
  onTop: readonly string[],
): T[] {
  if (onTop.length === 0) return [...children].reverse();
  const order = [...children];
  for (const kind of onTop) {
    const index = order.findIndex((child) => kindOf(child) === kind);
    if (index < 0) continue;
    const [moved] = order.splice(index, 1);
    if (moved !== undefined) order.push(moved);
  }
  return order;
}
