/*
 * Supplies the building blocks shared by the form's two editable sections. A section describes its
 * rows as a table of InvoiceField entries, and InvoiceFields turns each into a divider, a
 * multi-line block, a phone field or a one-line field. The fields are controlled: the shown text
 * comes from texts, and each keystroke is reported through onText with the row's key. A caller
 * that fails to pass the new text back would see the typing undone.
 */
import type { ReactNode } from 'react';

import checkedIcon from '../../assets/single_checked.svg';
import uncheckedIcon from '../../assets/single_unchecked.svg';

import { PhoneInput } from './PhoneInput';

/** A 50-high row: the label in its 85-wide cell, then the field. */
export function InvoiceRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="invoice-form__row">
      <span className="invoice-form__label">{label}</span>
      <span className="invoice-form__field">{children}</span>
    </div>
  );
}

/** A one-line text field of the form. */
export function InvoiceInput({
  value,
  placeholder,
  testId,
  onChange,
}: {
  value: string;
  placeholder: string;
  testId: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <input
      className="invoice-form__input"
      data-testid={testId}
      type="text"
      placeholder={placeholder}
      value={value}
      onChange={(event) => {
        onChange(event.target.value);
      }}
    />
  );
}

/** Two options; a tap on the current one does nothing. */
export function InvoiceOptions({
  label,
  value,
  options,
  testId,
  onChoose,
}: {
  label: string;
  value: number;
  /**
   * Pairs of value and caption; the value also serves as React key and as the suffix of the test
   * id, so it must be unique within the list.
   */
  options: readonly (readonly [number, string])[];
  testId: string;
  onChoose: (value: number) => void;
}): ReactNode {
  return (
    <InvoiceRow label={label}>
      {options.map(([option, text]) => (
        <button
          key={option}
          type="button"
          className="invoice-form__option"
          data-testid={`${testId}-${String(option)}`}
          data-checked={option === value}
          onClick={() => {
            // Keeps a repeated tap from reaching the caller, for whom a change of invoice type
            // means a cleared region.
            if (option !== value) onChoose(option);
          }}
        >
          <img src={option === value ? checkedIcon : uncheckedIcon} alt="" width={14} height={14} />
          {text}
        </button>
      ))}
    </InvoiceRow>
  );
}

/** A multi-line block with its counter: red past 50, typing never stopped. */
export function InvoiceTextBlock({
  label,
  placeholder,
  value,
  testId,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  testId: string;
  onChange: (text: string) => void;
}): ReactNode {
  // The counter uses value.length, which counts UTF-16 units, so most emoji add two. At 50 the
  // mark is still off; at 51 data-over turns true and the head reads 51/50. The textarea has no
  // maxLength, so longer text still reaches onChange.
  return (
    <div className="invoice-form__block">
      <div className="invoice-form__block-head">
        <span className="invoice-form__block-label">{label}</span>
        <span
          className="invoice-form__counter"
          data-testid={`${testId}-counter`}
          data-over={value.length > 50}
        >
          {value.length}/50
        </span>
      </div>
      <textarea
        className="invoice-form__textarea"
        data-testid={testId}
        rows={4}
        placeholder={placeholder}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
    </div>
  );
}

export function InvoiceDivider(): ReactNode {
  return <div className="invoice-form__divider" />;
}

/** One row of a form's field table; `enterpriseOnly` rows are left out of a person's title. */
export type InvoiceField<K extends string> =
  | {
      /**
       * Picks the control: 'block' brings its own heading and counter, while the other two sit in
       * a labelled row.
       */
      readonly kind: 'text' | 'phone' | 'block';
      readonly key: K;
      readonly label: string;
      readonly placeholder: string;
      readonly testId: string;
      /**
       * Left out means the row shows for both title types.
       */
      readonly enterpriseOnly?: boolean;
    }
  | { readonly kind: 'divider' };

/** Draws a field table's rows over the form's texts. */
export function InvoiceFields<K extends string>({
  fields,
  texts,
  enterprise = true,
  onText,
}: {
  fields: readonly InvoiceField<K>[];
  /**
   * Needs a string for every key of K, including rows not drawn at the moment.
   */
  texts: Readonly<Record<K, string>>;
  /**
   * Defaults to true so that tables without enterprise rows can leave it out.
   */
  enterprise?: boolean;
  onText: (key: K, text: string) => void;
}): ReactNode {
  // Fields are keyed by name and dividers by table position. A hidden row yields null in its
  // place, so the remaining fields keep their identity, and with it their focus, when the title
  // type changes.
  return fields.map((row, index) => {
    if (row.kind === 'divider') return <InvoiceDivider key={index} />;
    if (row.enterpriseOnly && !enterprise) return null;
    const { key, label, placeholder, testId } = row;
    // Binds the row's key here, so the input components deal with plain text and need not know
    // which field they edit.
    const onChange = (text: string) => {
      onText(key, text);
    };
    // Returned without an InvoiceRow, whose label cell would repeat the label the block already
    // draws in its head.
    if (row.kind === 'block')
      return (
        <InvoiceTextBlock
          key={key}
          label={label}
          placeholder={placeholder}
          testId={testId}
          value={texts[key]}
          onChange={onChange}
        />
      );
    return (
      <InvoiceRow key={key} label={label}>
        {row.kind === 'phone' ? (
          <PhoneInput
            className="invoice-form__input"
            testId={testId}
            placeholder={placeholder}
            value={texts[key]}
            onChange={onChange}
          />
        ) : (
          <InvoiceInput testId={testId} placeholder={placeholder} value={texts[key]} onChange={onChange} />
        )}
      </InvoiceRow>
    );
  });
}
