import type { CSSProperties, ReactNode } from 'react';

import { usePageRoute } from '@/platform/navigation';

import { valuesText } from './valuesText';

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  padding: 16,
  background: '#F5F5F5',
  color: '#333333',
  fontSize: 14,
};

/** Props of the placeholder of a page that is not built yet. */
export interface PlaceholderPageProps {
  /** The page's class name. */
  page: string;
  /** What the route read from the arguments for that page. */
  values: Readonly<Record<string, unknown>>;
}

/** Says which page this is and what it was opened with; nothing else, so it is plainly not the real page. */
export function PlaceholderPage({ page, values }: PlaceholderPageProps): ReactNode {
  const { name } = usePageRoute();
  return (
    <div style={pageStyle} data-placeholder={page}>
      <h1 style={{ fontSize: 17, margin: '0 0 4px' }}>{page}</h1>
      <p style={{ margin: '0 0 8px', wordBreak: 'break-all' }} data-placeholder-route="">
        {name}
      </p>
      <p style={{ color: '#999999', margin: '0 0 12px' }}>此页面尚未实现</p>
      <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', margin: 0 }} data-placeholder-values="">
        {valuesText(values)}
      </pre>
    </div>
  );
}
