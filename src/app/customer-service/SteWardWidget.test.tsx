import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CustomerServiceUIEvent, EventBusService } from '@/base/events';
import { AppSkin } from '@/base/skin';

import { STEWARD_SKIN_KEY } from '@/ui/skins';
import { SteWardState } from './SteWardState';
import { SteWardWidget } from './SteWardWidget';

/**
 * The widget asks for its frame when its effects run, before this one is asked for, so its
 * callback has run when this resolves.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function mount(skin = new AppSkin()) {
  const bus = new EventBusService();
  const openCustomerService = vi.fn(() => Promise.resolve());
  const state = new SteWardState({
    bus,
    skin,
    isNetworkAvailable: () => Promise.resolve(true),
    openCustomerService,
    print: () => undefined,
  });
  // As the app root does: every pointer-down anywhere, in its capture phase, reaches `tuck`.
  render(
    <div onPointerDownCapture={state.tuck}>
      <div data-testid="page">页面</div>
      <SteWardWidget state={state} />
    </div>,
  );
  // The widget subscribes to visibility events only in that frame; the event below has to come
  // after it.
  await act(nextFrame);
  await act(async () => {
    bus.fire(new CustomerServiceUIEvent(true));
    await settle();
  });
  return { openCustomerService };
}

async function tap(element: HTMLElement) {
  await act(async () => {
    // The window's capture listener marks the touch as the button's own before the wrapper calls
    // `tuck`; the click then bubbles to the holder, which calls `tapUp`. The wait lets the network
    // check and the opening finish.
    fireEvent.pointerDown(element);
    fireEvent.click(element);
    await settle();
  });
}

describe('SteWardWidget', () => {
  it('tucks on a touch of the page, untucks on a tap, opens on the next tap', async () => {
    const { openCustomerService } = await mount();
    const button = screen.getByTestId('steward');
    expect(button.dataset.tucked).toBe('false');

    act(() => {
      fireEvent.pointerDown(screen.getByTestId('page'));
    });
    expect(button.dataset.tucked).toBe('true');

    await tap(screen.getByRole('button', { name: '客服' }));
    expect(button.dataset.tucked).toBe('false');
    expect(openCustomerService).not.toHaveBeenCalled();

    await tap(screen.getByRole('button', { name: '客服' }));
    expect(button.dataset.tucked).toBe('false');
    expect(openCustomerService).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the built-in picture on a white disc', undefined, 'false'],
    ['the skin’s icon without a disc colour', 'https://img/steward.png', 'true'],
  ])('draws %s', async (_case, iconUrl, skinned) => {
    const skin = new AppSkin();
    // Set before mounting, because the icon is read when the event shows the button.
    if (iconUrl) skin.set(STEWARD_SKIN_KEY, { iconUrl });
    await mount(skin);
    const disc = screen.getByRole('button', { name: '客服' });
    expect(disc.dataset.skinned).toBe(skinned);
    const picture = iconUrl ? disc.querySelector(`[data-url="${iconUrl}"]`) : disc.querySelector('img');
    expect(picture).not.toBeNull();
  });

  it('takes no room while hidden', () => {
    const state = new SteWardState({ bus: new EventBusService(), print: () => undefined });
    // No event is fired, so the state keeps its hidden start and the widget renders null.
    const { container } = render(<SteWardWidget state={state} />);
    expect(container.childElementCount).toBe(0);
  });
});
