// Browser entry of the layout harness: the text measure beside drawn texts, a masonry grid in a list
// and a pull-to-refresh list whose first row has a top margin.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { MasonryGrid } from '@/ui/masonry';
import { PullToRefresh, RefreshController } from '@/ui/pull-to-refresh';
import type { TextBox, TextStyle } from '@/ui/text-measure';
import { documentTextMeasure, textCss } from '@/ui/text-measure';

import './layout-harness.css';

declare global {
  interface Window {
    /** The measured and the drawn height of a text. */
    __textHeights?: (text: string, style: TextStyle, box: TextBox) => { measured: number; drawn: number };
    /** The measured and the drawn one-line width of a text. */
    __textWidths?: (text: string, style: TextStyle) => { measured: number; drawn: number };
  }
}

const params = new URLSearchParams(window.location.search);
const root = createRoot(document.getElementById('root')!);

if (params.get('view') === 'masonry') {
  const count = Number(params.get('count') ?? '200');
  const heights = Array.from({ length: count }, (_, index) => 120 + ((index * 37) % 160));
  root.render(
    <div data-testid="list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: 120, background: '#BE965A' }}>头部</div>
      <MasonryGrid
        heights={heights}
        keyOf={(index) => String(index)}
        crossAxisSpacing={8}
        mainAxisSpacing={8}
        renderTile={(index) => (
          <div style={{ height: '100%', background: `hsl(${(index * 47) % 360} 60% 80%)`, borderRadius: 6 }}>
            第 {index + 1} 张
          </div>
        )}
        data-testid="grid"
      />
    </div>,
  );
} else if (params.get('view') === 'refresh') {
  root.render(
    <div data-testid="list" style={{ height: '100vh', background: '#F5F5F5' }}>
      <PullToRefresh controller={new RefreshController()} onRefresh={() => undefined} enablePullUp={false}>
        {Array.from({ length: 12 }, (_, index) => (
          <div
            key={index}
            data-testid="row"
            style={{ margin: '24px 12px 0', height: 80, borderRadius: 8, background: '#FFFFFF' }}
          >
            第 {index + 1} 行
          </div>
        ))}
      </PullToRefresh>
      <div data-testid="ready" />
    </div>,
  );
} else {
  const measure = documentTextMeasure();
  // Drawn as the views draw them: React's style of textCss, in a box of the line width.
  const drawn = (text: string, style: TextStyle, box: TextBox, inline = false) => {
    const host = document.createElement('div');
    document.body.append(host);
    const drawing = createRoot(host);
    flushSync(() => {
      drawing.render(
        <div style={{ width: box.maxWidth === undefined ? 'auto' : `${box.maxWidth}px` }}>
          <div data-drawn="" style={{ ...textCss(style, box), width: inline ? 'max-content' : undefined }}>
            {text}
          </div>
        </div>,
      );
    });
    const rect = host.querySelector('[data-drawn]')!.getBoundingClientRect();
    drawing.unmount();
    host.remove();
    return rect;
  };
  window.__textHeights = (text, style, box) => ({
    measured: measure.height(text, style, box),
    drawn: text === '' ? 0 : drawn(text, style, box).height,
  });
  window.__textWidths = (text, style) => ({
    measured: measure.width(text, style),
    drawn: drawn(text, style, { maxLines: 1 }, true).width,
  });
  root.render(<div data-testid="ready" />);
}
