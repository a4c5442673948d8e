/*
 * Renders the card from server-shaped JSON and checks what it shows, what its taps report and
 * which icons it picks, then checks the date helpers by themselves. The card tests share one
 * helper that parses the fields, mounts the card with new mock handlers and returns the order,
 * handlers and view. The avatar tests also replace the image services, and must reset them
 * afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setImageServices } from '@/ui/network-image';
import { createTestImageServices } from '@/testing';

import { MySentOrderListResponse } from '../models';
import appIcon from '../assets/app_icon.svg';
import greyIcon from '../assets/service_status_grey.svg';
import orangeIcon from '../assets/service_status_orange.svg';

import { cardDate, nodeDateTime } from './cardDate';
import { OrderCard } from './OrderCard';

/**
 * Builds new mocks on each call, so taps on one card cannot count for another.
 */
const actions = () => ({
  onProgress: vi.fn(),
  onPlan: vi.fn(),
  onContract: vi.fn(),
  onMore: vi.fn(),
  onCompany: vi.fn(),
  onCopy: vi.fn(),
});

/**
 * The fields go through fromJson as a one-item list, so tests use the JSON keys and cover parsing
 * too. The parsed order is returned because the handlers are expected to receive it.
 */
function card(fields: Record<string, unknown>) {
  const order = MySentOrderListResponse.fromJson({ data: { result: [fields] } }).orders[0]!;
  const handlers = actions();
  const view = render(<OrderCard order={order} {...handlers} />);
  return { order, handlers, view };
}

describe('OrderCard', () => {
  // Either flag alone is enough for "更多", and false counts the same as absent.
  it.each([
    [{}, false],
    [{ canCancel: false, getRefundInfo: false }, false],
    [{ canCancel: true }, true],
    [{ getRefundInfo: true }, true],
  ])('%j: "更多" shown %s, the three buttons always', (fields, more) => {
    const { view } = card(fields);
    expect(view.queryByText('更多') !== null).toBe(more);
    for (const label of ['查看进度', '查看方案', '查看合同']) expect(view.getByText(label)).toBeTruthy();
  });

  it('reports each tap with its order, "更多" with its button', () => {
    // canCancel brings up "更多" and companyName the header; without them the lookups below would
    // throw before any check.
    const { order, handlers, view } = card({ canCancel: true, bocode: 'SJ1', companyName: '公司' });
    fireEvent.click(view.getByText('查看进度'));
    fireEvent.click(view.getByText('查看方案'));
    fireEvent.click(view.getByText('查看合同'));
    fireEvent.click(view.getByText('复制'));
    fireEvent.click(view.getByTestId('order-card-company'));
    fireEvent.click(view.getByText('更多'));
    for (const name of ['onProgress', 'onPlan', 'onContract', 'onCopy', 'onCompany'] as const) {
      expect(handlers[name]).toHaveBeenCalledWith(order);
    }
    // getByText returns the element that directly holds the text, which here is the button itself.
    expect(handlers.onMore).toHaveBeenCalledWith(order, view.getByText('更多'));
  });

  // The empty row guards against a plain ?? fallback, which would let '' through and show a blank
  // name or header.
  it.each([
    ['absent', {}, '暂无', false],
    ['empty', { pmName: '', companyName: '' }, '暂无', false],
    ['present', { pmName: '王管家', companyName: '青岛宅配' }, '王管家', true],
  ])('housekeeper and company %s', (_name, fields, pm, header) => {
    const { view } = card(fields);
    expect(view.getByTestId('order-card-pm').textContent).toBe(pm);
    expect(view.queryByTestId('order-card-company') !== null).toBe(header);
  });

  it('a company without avatar shows the app icon', () => {
    const { view } = card({ companyName: '公司', companyAvstar: '' });
    // Without an address the class sits on the img itself; with one it sits on a span around the
    // picture, so this selector fits only the first case.
    const avatar = view.container.querySelector<HTMLImageElement>('.voz-order-card-avatar');
    expect(avatar?.getAttribute('src')).toBe(appIcon);
  });

  describe('a company with an avatar', () => {
    afterEach(() => {
      // The services are set outside the component, so unmounting a card would not remove them.
      setImageServices(null);
    });
    it.each([
      ['draws it as the network picture, at its address as given', true, 'done'],
      ['shows the app icon when it fails', false, 'error'],
    ])('%s', async (_name, served, status) => {
      const url = 'https://img.test/company.png';
      const services = createTestImageServices();
      // Leaving the address without a reply is what makes the second row fail to load.
      if (served) services.reply(url, { chunks: [new Uint8Array([1])] });
      setImageServices(services);
      const { view } = card({ companyName: '公司', companyAvstar: url });
      await act(async () => {
        // Each zero timeout lets waiting promises and timers run, and five rounds give the chained
        // loading steps time to finish. act applies the resulting state updates before the checks.
        for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
        // The picture reaches the card on the next frame.
        await new Promise((done) => requestAnimationFrame(done));
      });
      const avatar = view.container.querySelector('.voz-order-card-avatar')!;
      // Comparing the whole list also proves that there was a single request.
      expect(services.requests.map((request) => request.url)).toEqual([url]);
      expect(avatar.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe(status);
      expect(avatar.querySelector(`img[src="${appIcon}"]`) !== null).toBe(!served);
    });
  });

  it('a single node is first and last: the orange icon and no line', () => {
    // With one node, index 0 equals length - 1, so the step is both first and last.
    const { view } = card({ nodes: [{ nodeName: '量房', time: '2026-12-26 10:05:00' }] });
    const steps = view.getAllByTestId('order-step');
    expect(steps).toHaveLength(1);
    expect(steps[0]!.querySelector('img')?.getAttribute('src')).toBe(orangeIcon);
    expect(view.queryByTestId('order-step-line')).toBeNull();
    // textContent joins neighbouring elements without a space: "12-26", "10:05" and "量房".
    expect(steps[0]!.textContent).toBe('12-2610:05量房');
  });

  it('three nodes: orange first, grey others, lines after all but the last', () => {
    const node = { nodeName: 'n', time: '2026-12-26 10:00:00' };
    const { view } = card({ nodes: [node, node, node] });
    const icons = view
      .getAllByTestId('order-step')
      .map((step) => step.querySelector('img')?.getAttribute('src'));
    // The computed keys turn icon addresses into colour names, so a failure is readable; an
    // unknown address becomes undefined.
    expect(icons.map((src) => ({ [orangeIcon]: 'orange', [greyIcon]: 'grey' })[src ?? ''])).toEqual([
      'orange',
      'grey',
      'grey',
    ]);
    expect(view.getAllByTestId('order-step-line')).toHaveLength(2);
  });

  it('no nodes: no service status', () => {
    expect(card({ nodes: [] }).view.queryByText('服务状态：')).toBeNull();
  });
});

describe('card dates', () => {
  // Impossible values must give empty text. The Date constructor with numeric parts would instead
  // roll 30 February 2026 over to 2 March.
  it.each([
    ['2026-12-27 10:05:00', '2026-12-27', '12-27', '10:05'],
    ['2026-12-27T08:30:00.000+08:00', '2026-12-27', '12-27', '08:30'],
    ['2026-12-27', '2026-12-27', '12-27', '00:00'],
    [undefined, '', '', ''],
    ['', '', '', ''],
    ['yesterday', '', '', ''],
    ['2026-02-30 10:00:00', '', '', ''],
    ['2026-12-27 25:00:00', '', '', ''],
  ])('%j → %j, %j %j', (time, date, day, clock) => {
    // Both helpers get the same input, so they must agree on what counts as a valid time.
    expect(cardDate(time)).toBe(date);
    expect(nodeDateTime(time)).toEqual({ day, clock });
  });
});
