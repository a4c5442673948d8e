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
