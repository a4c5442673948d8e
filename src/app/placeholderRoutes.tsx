import type { CSSProperties, ReactNode } from 'react';

import type { PageBuilder, PageSettings, RouteFactory } from '@/platform/navigation';

/** The empty page under everything: the stack's root, which the host covers with its start route. */
export const HOLDER_ROUTE = 'flutter://dov_boost_holder_widget';
/** The start route the host opens once the app is up. */
export const START_ROUTE = 'flutter://index.html';

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  padding: 16,
  background: '#F5F5F5',
  color: '#333333',
  fontSize: 14,
};

/** Shows the route name and its arguments, so a page that is not built yet is plainly visible as such. */
function PlaceholderPage({ settings }: { settings: PageSettings }): ReactNode {
  return (
    <div style={pageStyle} data-placeholder="">
      <h1 style={{ fontSize: 17, margin: '0 0 8px', wordBreak: 'break-all' }}>{settings.name}</h1>
      <p style={{ color: '#999999', margin: '0 0 12px' }}>Placeholder page: not built yet.</p>
      <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', margin: 0 }}>
        {argumentsText(settings.arguments)}
      </pre>
    </div>
  );
}

/** Arguments as JSON text; values JSON cannot write (big integers, functions, an object met again) become markers. */
function argumentsText(args: PageSettings['arguments']): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(
    args,
    (_key, value: unknown) => {
      if (typeof value === 'bigint') return `${value}n`;
      if (typeof value === 'function') return '[function]';
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[repeated]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
}

const holder: PageBuilder = { build: () => <div style={{ height: '100%', background: '#FFFFFF' }} /> };
const placeholder: PageBuilder = { build: (settings) => <PlaceholderPage settings={settings} /> };

const table: ReadonlyMap<string, PageBuilder> = new Map([
  [HOLDER_ROUTE, holder],
  [START_ROUTE, placeholder],
]);

/**
 * The route factory until the real route table lands: the two start routes, a placeholder for any
 * other "flutter://" name, and null (the host opens it) for every other scheme.
 */
export const placeholderRouteFactory: RouteFactory = (name) => {
  if (!name.startsWith('flutter://')) return null;
  return table.get(name) ?? placeholder;
};
