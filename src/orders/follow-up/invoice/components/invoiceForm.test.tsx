/*
 * Renders the invoice form's title block and receive block on their own, with fixed props, and
 * checks which inputs each type draws and which key an edit reports. The callbacks are mocks that
 * change no props, so edits are judged by the recorded onText calls and not by what the inputs
 * show afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EMPTY_RECEIVE, EMPTY_TITLE, INVOICE_TYPE, TITLE_TYPE } from '../invoiceData';

import { InvoiceCompanyInfo } from './InvoiceCompanyInfo';
import { InvoiceReceiveWay } from './InvoiceReceiveWay';

// Unmounts the previous render, since getByTestId throws when the same id is found twice in the
// document.
afterEach(cleanup);

/**
 * Name and address are left out because both title types draw them.
 */
const ENTERPRISE_ONLY = [
  'invoice-tax-number',
  'invoice-company-phone',
  'invoice-bank',
  'invoice-bank-account',
];

function renderTitle(titleType: number) {
  const onText = vi.fn();
  render(
    <InvoiceCompanyInfo
      invoiceType={INVOICE_TYPE.electronic}
      titleType={titleType}
      texts={{ ...EMPTY_TITLE, companyName: 'Acme' }}
      onInvoiceTypeChanged={vi.fn()}
      onTitleTypeChanged={vi.fn()}
      onText={onText}
    />,
  );
  return onText;
}

describe('invoice form rows', () => {
  it.each([
    ['an enterprise', TITLE_TYPE.enterprise, true],
    ['a person', TITLE_TYPE.person, false],
  ])('draws the title rows of %s', (_, titleType, shown) => {
    renderTitle(titleType);
    expect(screen.getByTestId<HTMLInputElement>('invoice-company-name').value).toBe('Acme');
    expect(screen.getByTestId('invoice-company-address')).toBeTruthy();
    // queryByTestId gives null for an absent row where getByTestId would throw, so one line covers
    // both cases: for a person the lookup is null, the comparison is false and matches shown.
    for (const id of ENTERPRISE_ONLY) expect(screen.queryByTestId(id) !== null).toBe(shown);
  });

  it('hands each row its own key', () => {
    const onText = renderTitle(TITLE_TYPE.enterprise);
    fireEvent.change(screen.getByTestId('invoice-tax-number'), { target: { value: '91X' } });
    fireEvent.change(screen.getByTestId('invoice-bank'), { target: { value: 'Bank' } });
    // Comparing the whole call list also catches an extra call or a swapped order.
    expect(onText.mock.calls).toEqual([
      ['taxNumber', '91X'],
      ['bank', 'Bank'],
    ]);
  });

  it.each([
    [INVOICE_TYPE.electronic, ['invoice-email']],
    [
      INVOICE_TYPE.paper,
      ['invoice-region', 'invoice-detailed-address', 'invoice-contact-phone', 'invoice-contact'],
    ],
  ])('draws the receive rows of invoice type %i', (invoiceType, ids) => {
    const onText = vi.fn();
    render(
      <InvoiceReceiveWay
        invoiceType={invoiceType}
        texts={EMPTY_RECEIVE}
        region=""
        onRegionTap={vi.fn()}
        onText={onText}
      />,
    );
    // querySelectorAll returns document order and leaves out the container itself, so the
    // comparison fixes the order of the rows as well as their presence.
    const drawn = [...screen.getByTestId('invoice-receive').querySelectorAll('[data-testid]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(drawn).toEqual(ids);
    fireEvent.change(screen.getByTestId(ids[ids.length - 1] ?? ''), { target: { value: 'x' } });
    expect(onText).toHaveBeenCalledWith(invoiceType === INVOICE_TYPE.paper ? 'contact' : 'email', 'x');
  });
});
