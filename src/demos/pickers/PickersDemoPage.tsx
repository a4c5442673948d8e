/*
 * Opens a date sheet and a gender sheet, keeps the last value chosen in each, and appends what
 * they report to an event list on the page. Each sheet reports in two ways: a callback for changes
 * while it is open, and a promise for the final answer. Only the final answer is stored as the
 * value; changes are just logged.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation } from '@/platform/navigation';

import { TitleBar } from '@/ui/title-bar';
import type { DatePickerTheme } from '@/ui/pickers';
import { DATE_PICKER_CANCEL, DataPicker, formatDate, showDatePicker } from '@/ui/pickers';

import './PickersDemoPage.css';

const GOLD = '#BE965A';
const DARK = '#333333';
const GREY = '#979797';
const GENDERS = ['男', '女'];

// The profile page's looks of the two sheets.
const BIRTHDAY_THEME: DatePickerTheme = {
  title: '选择生日',
  cancelStyle: { color: GREY, fontSize: 15 },
  doneStyle: { color: GOLD, fontSize: 15 },
  itemStyle: { color: DARK, fontSize: 18 },
  containerHeight: 200,
  titleHeight: 40,
  itemHeight: 40,
};

const GENDER_THEME: DatePickerTheme = {
  title: '设置性别',
  titleStyle: { color: DARK, fontSize: 17, fontWeight: 500 },
  cancelStyle: { color: GREY, fontSize: 15 },
  doneStyle: { color: GOLD, fontSize: 15 },
  itemStyle: { color: DARK, fontSize: 16 },
  containerHeight: 195,
  titleHeight: 40,
  itemHeight: 42,
};

/** A sandbox page that opens both picker sheets as the profile page does and shows what they gave. */
export function PickersDemoPage(): ReactNode {
  const navigation = useNavigation();
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater form because an open sheet holds the `log` of the render that
  // opened it. Lines added since then would be lost if it spread the `events` of that render.
  const log = (line: string) => {
    setEvents((lines) => [...lines, line]);
  };
  const dayText = (date: Date) => formatDate(date, ['yyyy', '-', 'mm', '-', 'dd'], 'zh');

  // The sheet opens on the stored birthday, or on 1 January 1990 when none is set; months count
  // from 0 in `Date`. The other two dates passed are the present moment and 1 January 1950.
  const pickBirthday = async () => {
    const answer = await showDatePicker(
      navigation,
      birthday ?? new Date(1990, 0, 1),
      new Date(),
      new Date(1950, 0, 1),
      BIRTHDAY_THEME,
      (date) => {
        log(`changed ${dayText(date)}`);
      },
    );
    if (answer === DATE_PICKER_CANCEL) log('cancel');
    // An answer that is not a `Date` logs 'date none' and leaves the stored birthday as it was.
    const chosen = answer instanceof Date ? answer : null;
    log(chosen ? `date ${dayText(chosen)}` : 'date none');
    if (chosen) setBirthday(chosen);
  };

  const pickGender = async () => {
    // The return value is kept instead of being awaited at once, since it is both the promise of
    // the answer and the handle with `close`. The start index is 0 for 男 and 1 otherwise, so an
    // unset gender starts on 女.
    const sheet = DataPicker.showDataPicker(
      navigation,
      GENDERS,
      gender === '男' ? 0 : 1,
      GENDER_THEME,
      (text) => {
        log(`changed ${text}`);
      },
    );
    const text = await sheet;
    // Null means no choice: the earlier gender stays and `close` is not called from here.
    if (text === null) {
      log('cancel');
      return;
    }
    setGender(text);
    log(`gender ${text}`);
    sheet.close(true);
  };

  return (
    <div className="voz-pickers-demo">
      <TitleBar look="plain" title="选择器" onBack={() => navigation.pop()} />
      <button
        type="button"
        className="voz-pickers-demo__row"
        data-testid="pick-birthday"
        onClick={() => void pickBirthday()}
      >
        <span>生日</span>
        <span data-testid="birthday-value">{birthday ? dayText(birthday) : '未设置'}</span>
      </button>
      <button
        type="button"
        className="voz-pickers-demo__row"
        data-testid="pick-gender"
        onClick={() => void pickGender()}
      >
        <span>性别</span>
        <span data-testid="gender-value">{gender ?? '未设置'}</span>
      </button>
      <ol className="voz-pickers-demo__events" data-testid="picker-events">
        {events.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
