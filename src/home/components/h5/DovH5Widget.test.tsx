import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { designVw } from '@/base/screen';
import { PageJsonData, UIComponent } from '@/api/models';
import { setImageServices } from '@/ui/network-image';
import { PageServicesContext } from '@/ui/page-state';
import { createTestImageServices, fakePageServices } from '@/testing';

import pictures from '../../../../fixtures/home/h5-pictures.json';
import { fetchH5Components } from '../../data';
import type { HomeComponentHost } from '../HomeComponentHost';
import { UIWidget } from '../UIWidget';
import { UnknownComponentLog } from '../UnknownComponentLog';

vi.mock('../../data/h5/fetchH5Components', async (original) => ({
  ...(await original<object>()),
  fetchH5Components: vi.fn(),
}));

const fetchMock = vi.mocked(fetchH5Components);
const home: HomeComponentHost = { unknownComponents: new UnknownComponentLog(() => undefined) };
const h5 = UIComponent.fromJson({ type: 'h5', attr: { h5Id: 15 } });
const page = PageJsonData.fromJson(pictures).page('page10000')?.eles ?? [];
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** What the page services' network check answers. */
let online = true;

function Services({ children }: { children: ReactNode }): ReactNode {
  return (
    <PageServicesContext.Provider
      value={fakePageServices([], { checkNetwork: () => Promise.resolve(online) })}
    >
      {children}
    </PageServicesContext.Provider>
  );
}

describe('DovH5Widget', () => {
  beforeEach(() => {
    setImageServices(createTestImageServices());
    online = true;
    fetchMock.mockReset();
  });
  afterEach(() => {
    setImageServices(null);
    vi.restoreAllMocks();
  });

  it('stacks the pictures 120 + 80 high and fetches once across re-renders', async () => {
    fetchMock.mockResolvedValue(page);
    const view = render(<UIWidget component={h5} home={home} path={['page10000', 5]} />, {
      wrapper: Services,
    });
    await flush();
    expect(screen.getByTestId('home-h5').style.height).toBe(designVw(200));
    expect(document.querySelectorAll('.home-h5__part')).toHaveLength(2);
    view.rerender(
      <UIWidget
        component={UIComponent.fromJson({ type: 'h5', attr: { h5Id: 15 } })}
        home={home}
        path={['page10000', 5]}
      />,
    );
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a deleted page shows nothing and its tap does nothing', async () => {
    fetchMock.mockResolvedValue([]);
    render(<UIWidget component={h5} home={home} path={['page10000', 5]} />, { wrapper: Services });
    await flush();
    fireEvent.click(screen.getByTestId('home-h5-none'));
    await flush();
    expect(screen.queryByTestId('home-h5')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('the error view retries only online', async () => {
    fetchMock.mockRejectedValueOnce(new Error('dropped')).mockResolvedValue(page);
    render(<UIWidget component={h5} home={home} path={['page10000', 5]} />, { wrapper: Services });
    await flush();
    online = false;
    fireEvent.click(screen.getByTestId('home-h5-error'));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    online = true;
    fireEvent.click(screen.getByTestId('home-h5-error'));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-h5')).toBeTruthy();
  });

  it('no id: nothing and no request', async () => {
    render(
      <UIWidget
        component={UIComponent.fromJson({ type: 'h5', attr: {} })}
        home={home}
        path={['page10000', 5]}
      />,
      { wrapper: Services },
    );
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(document.querySelector('.home-h5__empty')).not.toBeNull();
  });
});
