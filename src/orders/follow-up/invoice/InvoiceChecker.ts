/*
 * Validates the invoice form's fields one at a time. Each public check builds a chain of steps
 * joined by `??`, in which a passing step gives undefined and lets the next one run, and the first
 * failing step gives its message. `run` turns the chain's result into the boolean answer and the
 * toast. The allowed characters come from three `CharSet` objects, while phone, email and contact
 * rules are left to the shared text rules.
 */
import { isCjkIdeograph, isEmailAddress, isPhoneNumber, isPlainName } from '@/base/text-rules';

const ASCII_ALNUM = /^[A-Za-z0-9]$/;
const isAsciiAlnum = (char: string) => ASCII_ALNUM.test(char);

const SET_A_EXTRA = ' "(),-./:[]\\_{}|\u2014\u2018\u2019\u201c\u201d\u3001\u3002\uff08\uff09\uff0c\uff1a';
/**
 * Added on top of the first list, never used alone: "#" passes in an address but not in a company
 * name.
 */
const SET_B_EXTRA = "!#$%&'*+;<=>?@^`~\u2026\u300a\u300b\uff1b";
const SET_C_EXTRA = ',\\';

/** A character set as exact code points: ASCII letters and digits, optionally the ideographs, and extras. */
class CharSet {
  private readonly extras: ReadonlySet<string>;

  constructor(
    extras: string,
    private readonly ideographs: boolean,
  ) {
    // A `Set` made from a string holds its code points one by one.
    this.extras = new Set(extras);
  }

  /**
   * Expects a single code point; a longer string wouldn't match the anchored pattern or the
   * extras.
   */
  has(char: string): boolean {
    return isAsciiAlnum(char) || (this.ideographs && isCjkIdeograph(char)) || this.extras.has(char);
  }

  /** Every code point of `text` is in the set. */
  covers(text: string): boolean {
    // `for...of` walks code points, so an emoji is tested as one character and not as two halves.
    // An empty text is covered by any set, which is why emptiness has its own step.
    for (const char of text) if (!this.has(char)) return false;
    return true;
  }
}

const allSpaces = (text: string) => text !== '' && text.replaceAll(' ', '') === '';

/**
 * The invoice form's field checks: each answers whether the text passes and, when it does not, toasts
 * the first failing step's message. Lengths are UTF-16 code units; sets are exact code points.
 */
export class InvoiceChecker {
  private readonly setA = new CharSet(SET_A_EXTRA, true);
  private readonly setB = new CharSet(SET_A_EXTRA + SET_B_EXTRA, true);
  /**
   * Without ideographs, space or hyphen: "913702-0MA3C1234" has a fitting length of 16 but fails
   * the format step.
   */
  private readonly setC = new CharSet(SET_C_EXTRA, false);

  constructor(private readonly toast: (message: string) => void) {}

  /**
   * The order decides the message: 101 characters with an "&" among them are reported as too long,
   * not as special characters.
   */
  companyName(text: string): boolean {
    return this.run(
      this.filled(text, '请填写公司名称', '公司名称') ??
        this.step(text.length > 100, '公司名称不能超过100个字符') ??
        this.step(!this.setA.covers(text), '公司名称不能包含特殊字符'),
    );
  }

  /**
   * Fifteen spaces have a valid length, yet they are reported as all spaces because that step
   * comes first.
   */
  taxNumber(text: string): boolean {
    return this.run(
      this.filled(text, '请填写公司税号', '公司税号') ??
        this.step(text.length < 15 || text.length > 20, '纳税人识别号必须为15-20位') ??
        this.step(!this.setC.covers(text), '纳税人识别号格式错误'),
    );
  }

  companyAddress(text: string): boolean {
    return this.setBField(
      text,
      '公司地址',
      '请填写公司地址',
      '公司地址不能超过50个字符',
      '公司地址不能输入特殊字符',
    );
  }

  /**
   * Has no all-spaces step, so a text of spaces goes straight to the phone rule.
   */
  companyPhone(text: string): boolean {
    return this.run(
      this.step(text === '', '请填写公司电话') ?? this.step(!isPhoneNumber(text), '请填写正确格式的公司电话'),
    );
  }

  bank(text: string): boolean {
    return this.setBField(
      text,
      '公司开户行',
      '请填写公司开户行',
      '公司开户行不能超过50个字符',
      '公司开户行不能输入特殊字符',
    );
  }

  /**
   * Same limit of 50 as the `setBField` checks but with the narrower set A, so "6222#0000" fails
   * while spaces between digits pass.
   */
  bankAccount(text: string): boolean {
    return this.run(
      this.filled(text, '请填写开户行账号', '开户行账号') ??
        this.step(text.length > 50, '开户行账号不能超过50个字符') ??
        this.step(!this.setA.covers(text), '开户行账号不能输入特殊字符'),
    );
  }

  email(text: string): boolean {
    return this.run(
      this.step(text === '', '请填写电子邮箱') ??
        this.step(!isEmailAddress(text, 'invoice'), '电子邮箱格式错误'),
    );
  }

  detailedAddress(text: string): boolean {
    return this.setBField(
      text,
      '详细地址',
      '请填写详细地址',
      '详细地址不能超过50个字符',
      '详细地址不能输入特殊字符',
    );
  }

  contactPhone(text: string): boolean {
    return this.run(
      this.step(text === '', '请填写联系电话') ?? this.step(!isPhoneNumber(text), '请填写正确格式的联系电话'),
    );
  }

  /**
   * Accepts 2 to 32 code units: "王" is too short, "王五" passes, and "王 五" fails the name rule
   * because of its space.
   */
  contact(text: string): boolean {
    return this.run(
      this.step(text === '', '请填写联系人') ??
        this.step(text.length < 2, '联系人不能少于2个字符') ??
        this.step(text.length > 32, '联系人不能超过32个字符') ??
        this.step(!isPlainName(text), '联系人不能输入特殊字符'),
    );
  }

  /**
   * Shared by the address and bank name checks, which differ in their messages alone.
   */
  private setBField(text: string, name: string, empty: string, tooLong: string, special: string): boolean {
    return this.run(
      this.filled(text, empty, name) ??
        this.step(text.length > 50, tooLong) ??
        this.step(!this.setB.covers(text), special),
    );
  }

  /** The empty and all-spaces steps. */
  private filled(text: string, empty: string, name: string): string | undefined {
    return this.step(text === '', empty) ?? this.step(allSpaces(text), `${name}不能全为空格`);
  }

  /**
   * Gives undefined for a pass, which is what lets `??` go on to the next step.
   */
  private step(fails: boolean, message: string): string | undefined {
    return fails ? message : undefined;
  }

  /**
   * Toasts at most once per check, since the chain carries a single message.
   */
  private run(message: string | undefined): boolean {
    if (message === undefined) return true;
    this.toast(message);
    return false;
  }
}
