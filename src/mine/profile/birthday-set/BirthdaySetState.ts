import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';

import type { ProfileRecordDeps } from '../profileDeps';
import {
  FAILED_TOAST,
  failureLog,
  PROFILE_TAG,
  SAVED_TOAST,
  saveOneField,
  SUCCESS_LOG,
} from '../profileDeps';
import { birthdayLimits, birthdayStart, birthdayText } from '../profileRules';

/** The picker opens this long after the page is built. */
export const PICKER_DELAY_MS = 300;

export interface BirthdaySetSnapshot {
  birthday: string | undefined;
}

export interface BirthdaySetDeps extends ProfileRecordDeps {
  /** Opens the date picker; `onConfirm` after it closed itself, `onCancel` when cancelled. */
  showPicker(start: Date, min: Date, max: Date, onConfirm: (date: Date) => void, onCancel: () => void): void;
  close(result: boolean): void;
}

/** The birthday page: the picker 300 ms after the build; a cancel closes, a saved date closes once with true. */
export class BirthdaySetState extends PageState<BirthdaySetSnapshot> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    birthday: string | undefined,
    private readonly deps: BirthdaySetDeps,
  ) {
    super({ birthday });
  }

  mount(): void {
    this.timer = setTimeout(() => {
      this.openPicker();
    }, PICKER_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }

  openPicker(): void {
    const { min, max } = birthdayLimits(new Date(this.deps.now()));
    this.deps.showPicker(
      birthdayStart(this.snapshot.birthday),
      min,
      max,
      (date) => void this.confirm(date),
      () => {
        this.close(false);
      },
    );
  }

  readonly confirm = singleFlight(async (date: Date): Promise<void> => {
    this.deps.log(PROFILE_TAG, date.toString());
    const text = birthdayText(date);
    this.setSnapshot({ birthday: text });
    if (!(await this.deps.checkNetwork())) return;
    try {
      if (!(await saveOneField(this.deps, (record) => (record.birthdate = text)))) return;
    } catch (error) {
      this.deps.log(PROFILE_TAG, failureLog(error));
      this.deps.toast(FAILED_TOAST);
      return;
    }
    this.deps.log(PROFILE_TAG, SUCCESS_LOG);
    this.deps.toast(SAVED_TOAST);
    this.close(true);
  });

  /** Closes the page once, whatever asks again later. */
  close(result: boolean): void {
    if (this.closed || this.disposed) return;
    this.closed = true;
    this.deps.close(result);
  }
}
