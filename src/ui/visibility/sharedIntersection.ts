/** Hears its target's entries of one report, in the order the browser gave them. */
export type IntersectionListener = (entries: readonly IntersectionObserverEntry[]) => void;

/** What an observation is measured against: observations with equal options share an observer. */
export interface SharedIntersectionOptions {
  readonly root?: Element | Document | null;
  readonly rootMargin?: string;
  readonly threshold?: number | readonly number[];
}

interface Group {
  readonly observer: IntersectionObserver;
  readonly listeners: Map<Element, Set<IntersectionListener>>;
}

type Root = Element | Document | null;

// The browser measures every observer's root and margin and maps each target to it in every main
// frame that runs the lifecycle, animation frames included: observers of one root and options are
// one observer here, per document (a frame's elements need its own constructor).
const groups = new WeakMap<typeof IntersectionObserver, Map<string, Map<Root, Group>>>();

/** The constructor for `target`'s document; the global one for this document (tests stub it). */
function constructorFor(target: Element): typeof IntersectionObserver | undefined {
  const document = target.ownerDocument;
  if (document === globalThis.document) return globalThis.IntersectionObserver;
  return document.defaultView?.IntersectionObserver;
}

function keyOf({ rootMargin, threshold }: SharedIntersectionOptions): string {
  return JSON.stringify([rootMargin ?? null, threshold ?? null]);
}

function groupOf(
  Observer: typeof IntersectionObserver,
  options: SharedIntersectionOptions,
  byRoot: Map<Root, Group>,
  root: Root,
): Group {
  const known = byRoot.get(root);
  if (known) return known;
  const listeners = new Map<Element, Set<IntersectionListener>>();
  const init: IntersectionObserverInit = {};
  if (options.root !== undefined) init.root = root;
  if (options.rootMargin !== undefined) init.rootMargin = options.rootMargin;
  if (options.threshold !== undefined) {
    init.threshold = typeof options.threshold === 'number' ? options.threshold : [...options.threshold];
  }
  const observer = new Observer((entries) => {
    const byTarget = new Map<Element, IntersectionObserverEntry[]>();
    for (const entry of entries) {
      const list = byTarget.get(entry.target);
      if (list) list.push(entry);
      else byTarget.set(entry.target, [entry]);
    }
    for (const [target, own] of byTarget) {
      // A listener may stop itself or another: those stopped before their turn hear nothing.
      for (const listener of [...(listeners.get(target) ?? [])]) {
        if (listeners.get(target)?.has(listener)) listener(own);
      }
    }
  }, init);
  const group = { observer, listeners };
  byRoot.set(root, group);
  return group;
}

/**
 * Reports `target`'s entries to `listener` until the returned stop is called, through one observer
 * per document, root and options. Without the browser's observer nothing is ever reported and the
 * answer is null.
 */
export function observeIntersection(
  target: Element,
  options: SharedIntersectionOptions,
  listener: IntersectionListener,
): (() => void) | null {
  const Observer = constructorFor(target);
  if (typeof Observer !== 'function') return null;
  let byKey = groups.get(Observer);
  if (!byKey) {
    byKey = new Map();
    groups.set(Observer, byKey);
  }
  const key = keyOf(options);
  let byRoot = byKey.get(key);
  if (!byRoot) {
    byRoot = new Map();
    byKey.set(key, byRoot);
  }
  const root = options.root ?? null;
  const group = groupOf(Observer, options, byRoot, root);
  let own = group.listeners.get(target);
  if (!own) {
    own = new Set();
    group.listeners.set(target, own);
    group.observer.observe(target);
  }
  // One function may be passed twice: each observation stops on its own.
  const entry: IntersectionListener = (entries) => {
    listener(entries);
  };
  own.add(entry);
  const rooted = byRoot;
  const keyed = byKey;
  return () => {
    const current = group.listeners.get(target);
    if (!current?.delete(entry) || current.size > 0) return;
    group.listeners.delete(target);
    group.observer.unobserve(target);
    if (group.listeners.size > 0) return;
    group.observer.disconnect();
    if (rooted.get(root) === group) rooted.delete(root);
    if (rooted.size === 0 && keyed.get(key) === rooted) keyed.delete(key);
  };
}
