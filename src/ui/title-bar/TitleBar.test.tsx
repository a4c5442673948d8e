/*
 * Renders the title bar as a page of a navigation container, and once on its own, then checks what
 * it shows and what its back button does. The container tests push a root page first, so that a
 * pop has a page to return to, and render the view only after both pushes. They check the
 * container's top page as well as the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';

import { TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it('shows the title over the body and pops its page without a result', async () => {
    const container = new NavigationContainer();
    container.setRouteFactory((name) => ({
      build: () => (name === 'framed' ? <TitleBar title="设置">正文</TitleBar> : <p>root</p>),
    }));
    void container.push('root', { withContainer: true });
    // Kept because this promise settles when the page is popped; its undefined value shows that no
    // result was passed.
    const opened = container.push('framed');
    render(<NavigationView container={container} />);
    expect(screen.getByRole('heading').textContent).toBe('设置');
    expect(screen.getByText('正文')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('title-bar-back'));
    });
    await expect(opened).resolves.toBeUndefined();
    expect(container.topPage?.name).toBe('root');
  });
});

describe('TitleBar looks', () => {
  it.each([
    ['plain', false],
    ['appbar', false],
    ['page', true],
  ] as const)('the %s look calls its back handler instead of popping; frames a body: %s', (look, framed) => {
    const container = new NavigationContainer();
    const backs: string[] = [];
    container.setRouteFactory((name) => ({
      build: () =>
        name === 'barred' ? (
          <TitleBar title="售后" look={look} onBack={() => backs.push(look)}>
            正文
          </TitleBar>
        ) : (
          <p>root</p>
        ),
    }));
    void container.push('root', { withContainer: true });
    void container.push('barred');
    const { container: dom } = render(<NavigationView container={container} />);
    expect(dom.querySelector(`.voz-title-bar--${look}`)).toBeTruthy();
    // Every look is given the same body, but only `page` draws it; for the other two the text must
    // be absent.
    expect(screen.queryByText('正文') !== null).toBe(framed);
    act(() => {
      fireEvent.click(screen.getByTestId('title-bar-back'));
    });
    expect(backs).toEqual([look]);
    // The page is still on top, so the handler replaced the default pop rather than running beside
    // it.
    expect(container.topPage?.name).toBe('barred');
  });

  it('a bar with its own content shows it instead of a title and a back button', () => {
    render(<TitleBar height={88} content={<input aria-label="搜索" />} />);
    expect(screen.getByLabelText('搜索')).toBeTruthy();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
