import { useState } from 'react';
import type { ReactNode } from 'react';

/** Props of `CachedContentHolder`. */
export interface CachedContentHolderProps {
  /** The content is built again only when this changes. */
  id: string;
  /** Builds the content; called once per id. */
  builder: () => ReactNode;
}

/**
 * Builds its content once and hands back the same content on every later render while the id stays,
 * so re-rendering the surrounding page never builds that content anew.
 */
export function CachedContentHolder({ id, builder }: CachedContentHolderProps): ReactNode {
  const [cache, setCache] = useState(() => ({ id, content: builder() }));
  if (cache.id === id) return cache.content;
  // A new id: build now and keep it; React re-renders at once with the stored content.
  const next = { id, content: builder() };
  setCache(next);
  return next.content;
}
