import type { ReactNode } from 'react';

import { PlaceholderPage } from './PlaceholderPage';

/** The placeholder component of one page; each route makes its own once, when its module loads. */
export function placeholderFor(page: string): (values: Readonly<Record<string, unknown>>) => ReactNode {
  function Placeholder(values: Readonly<Record<string, unknown>>): ReactNode {
    return <PlaceholderPage page={page} values={values} />;
  }
  Placeholder.displayName = `Placeholder(${page})`;
  return Placeholder;
}
