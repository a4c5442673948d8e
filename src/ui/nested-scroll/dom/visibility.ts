/**
 * Marks an element as a horizontal viewport (a pager or a horizontal strip): of the lists inside it only
 * those on screen across it count as visible to the nested scroll view.
 */
export const HORIZONTAL_VIEWPORT_ATTRIBUTE = 'data-horizontal-viewport';

/**
 * Whether `element` is attached and, across every horizontal viewport between it and `stopAt` (the
 * nested view's body), overlaps that viewport horizontally.
 */
export function isVisibleAcrossHorizontalAxis(element: Element, stopAt: Element | null): boolean {
  if (!element.isConnected) return false;
  let node = element.parentElement;
  while (node && node !== stopAt && !node.hasAttribute(HORIZONTAL_VIEWPORT_ATTRIBUTE))
    node = node.parentElement;
  if (!node || node === stopAt) return true;
  const viewport = node.getBoundingClientRect();
  const own = element.getBoundingClientRect();
  const overlap = Math.min(viewport.right, own.right) - Math.max(viewport.left, own.left);
  if (!(overlap > 0)) return false;
  return isVisibleAcrossHorizontalAxis(node, stopAt);
}
