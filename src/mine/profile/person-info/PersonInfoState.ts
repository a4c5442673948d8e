import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import type { HttpResult, LocalFile } from '@/api/server';

import type { AddressInfo } from '../../address';
import type { ProfileRecordDeps } from '../profileDeps';
import {
  FAILED_TOAST,
  failureLog,
  PROFILE_TAG,
  SAVED_TOAST,
  saveOneField,
  SUCCESS_LOG,
} from '../profileDeps';
import type { ProfileTexts } from '../profileRules';
import {
  birthdayLimits,
  birthdayStart,
  birthdayText,
  fillProfile,
  genderCode,
  INITIAL_PROFILE,
} from '../profileRules';

export interface PersonInfoSnapshot extends ProfileTexts {
  /** The default address's detail; "" for none, null while no answer has told (a failed load is no answer). */
  address: string | null;
  /** The avatar just uploaded, shown before the address. */
  avatarFile: LocalFile | null;
}

/** The avatar row's flow, released with the page. */
export interface AvatarRow {
  tap(): Promise<void>;
  dispose(): void;
}

/** A row that opens a page of its own. */
export type PersonRow = 'nickname' | 'name' | 'address';

const ROWS: Readonly<Record<PersonRow | 'gender' | 'birthday', { log: string; event: string }>> = {
  nickname: { log: '点击个人昵称,event = BD10025', event: 'BD10025' },
  name: { log: '点击个人姓名,event = BD10026', event: 'BD10026' },
  address: { log: '点击个人地址,event = BD10027', event: 'BD10027' },
  gender: { log: '点击个人性别,event = BD10028', event: 'BD10028' },
  birthday: { log: '点击个人生日,event = BD10029', event: 'BD10029' },
};

export interface PersonInfoDeps extends ProfileRecordDeps {
  getDefaultAddress(): Promise<HttpResult<AddressInfo>>;
  /** Opens a row's page and answers its result. */
  openRow(row: PersonRow, initValue: string): Promise<unknown>;
  /** The one-column gender picker; `onConfirm` leaves it open. */
  showGenderPicker(initialIndex: number, onConfirm: (choice: string) => void): void;
  /** Closes the open gender picker with the result. */
  closeGenderPicker(result: boolean): void;
  showDatePicker(start: Date, min: Date, max: Date, onConfirm: (date: Date) => void): void;
  /** The host's "UserInfoRefreshed" and the app's address-change event; each answers its cancel. */
  onUserInfoRefreshed(listener: (message: string) => void): () => void;
  onAddressChanged(listener: () => void): () => void;
}

function isAddressAnswer(status: number | undefined): boolean {
  return status === undefined || (status >= 200 && status < 300) || status === 404;
}

/**
 * The profile page: the record's texts with their fill rules, the default address, the rows that
 * open their pages, and the gender and birthday saves (one gender save at a time; a birthday that
 * could not be saved goes back to the one the record holds).
 */
export class PersonInfoState extends PageState<PersonInfoSnapshot> {
  private savedBirthday = INITIAL_PROFILE.birthday;
  private readonly cancels: (() => void)[] = [];
  /** Set by the page: the avatar row. */
  avatar: AvatarRow | undefined;

  constructor(private readonly deps: PersonInfoDeps) {
    super({ ...INITIAL_PROFILE, address: null, avatarFile: null });
  }

  mount(): void {
    void this.loadRecord();
    this.cancels.push(
      this.deps.onUserInfoRefreshed((message) => {
        this.deps.log(PROFILE_TAG, `UserInfoRefreshedMessage, event: ${message}`);
        void this.loadRecord();
      }),
      this.deps.onAddressChanged(() => void this.loadDefaultAddress()),
    );
    void this.loadDefaultAddress();
  }

  override dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.avatar?.dispose();
    super.dispose();
  }

  /** After a saved upload the row shows the uploaded file. */
  showAvatarFile(file: LocalFile): void {
    if (!this.disposed) this.setSnapshot({ ...this.snapshot, avatarFile: file });
  }

  async loadRecord(): Promise<void> {
    const record = await this.deps.readUserInfo();
    if (record === null || this.disposed) return;
    const texts = fillProfile(this.snapshot, record);
    this.savedBirthday = texts.birthday;
    this.setSnapshot({ ...this.snapshot, ...texts });
  }

  async loadDefaultAddress(): Promise<void> {
    try {
      const { data, response } = await this.deps.getDefaultAddress();
      this.deps.log(PROFILE_TAG, String(response.statusCode));
      // A user without a default address is answered 404; any other refusal is a failed load.
      if (!isAddressAnswer(response.statusCode)) return;
      if (!this.disposed) this.setSnapshot({ ...this.snapshot, address: data.address?.line1 ?? '' });
    } catch (error) {
      // A failed load keeps what the row shows: it says nothing about the address book.
      this.deps.log(PROFILE_TAG, String(error));
    }
  }

  async tapRow(row: PersonRow): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    this.track(row);
    const initValue = row === 'nickname' ? this.snapshot.nickname : row === 'name' ? this.snapshot.name : '';
    const result = await this.deps.openRow(row, initValue);
    if (row === 'address' && result === true) await this.loadDefaultAddress();
  }

  tapGender(): void {
    this.track('gender');
    this.deps.showGenderPicker(
      this.snapshot.gender === '女' ? 1 : 0,
      (choice) => void this.commitGender(choice),
    );
  }

  readonly commitGender = singleFlight(async (choice: string): Promise<void> => {
    if (!(await this.deps.checkNetwork())) return;
    try {
      if (!(await saveOneField(this.deps, (record) => (record.gender = genderCode(choice))))) return;
      this.deps.log(PROFILE_TAG, SUCCESS_LOG);
      this.deps.toast(SAVED_TOAST);
      this.deps.closeGenderPicker(true);
    } catch (error) {
      this.deps.log(PROFILE_TAG, failureLog(error));
      this.deps.toast(FAILED_TOAST);
    }
  });

  tapBirthday(): void {
    this.track('birthday');
    const { min, max } = birthdayLimits(new Date(this.deps.now()));
    this.deps.showDatePicker(
      birthdayStart(this.snapshot.birthday),
      min,
      max,
      (date) => void this.commitBirthday(date),
    );
  }

  readonly commitBirthday = singleFlight(async (date: Date): Promise<void> => {
    this.deps.log(PROFILE_TAG, date.toString());
    const text = birthdayText(date);
    this.setSnapshot({ ...this.snapshot, birthday: text });
    const restore = () => {
      if (!this.disposed) this.setSnapshot({ ...this.snapshot, birthday: this.savedBirthday });
    };
    if (!(await this.deps.checkNetwork())) {
      restore();
      return;
    }
    try {
      if (!(await saveOneField(this.deps, (record) => (record.birthdate = text)))) {
        restore();
        return;
      }
    } catch (error) {
      this.deps.log(PROFILE_TAG, failureLog(error));
      this.deps.toast(FAILED_TOAST);
      restore();
      return;
    }
    this.savedBirthday = text;
    this.deps.log(PROFILE_TAG, SUCCESS_LOG);
    this.deps.toast(SAVED_TOAST);
  });

  private track(row: keyof typeof ROWS): void {
    this.deps.log(PROFILE_TAG, ROWS[row].log);
    this.deps.track(ROWS[row].event);
  }
}
