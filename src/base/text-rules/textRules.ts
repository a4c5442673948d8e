// Every rule reads its text once from the start (plain character classes or a single scan), so a long
// paste is answered in time linear in its length.

const isAsciiDigit = (char: string) => char >= '0' && char <= '9';
const isAsciiAlnum = (char: string) =>
  isAsciiDigit(char) || (char >= 'A' && char <= 'Z') || (char >= 'a' && char <= 'z');
const isWordChar = (char: string) => char === '_' || isAsciiAlnum(char);

/** The CJK ideographs the forms accept: U+4E00 to U+9FA5. */
export const isCjkIdeograph = (char: string): boolean => char >= '\u4e00' && char <= '\u9fa5';

const MOBILE = /^1[3-9]\d{9}$/;
const LANDLINE = /^(010|02\d|0[3-9]\d{2})?-?\d{6,8}$/;

/** A mainland mobile number: 11 ASCII digits whose first two are 13 to 19. */
export function isMobileNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/** A landline number: an optional area code (010, 02x, 0[3-9]xx), an optional hyphen, 6 to 8 digits. */
export function isLandlineNumber(text: string): boolean {
  return LANDLINE.test(text);
}

/** A mobile or a landline number. */
export function isPhoneNumber(text: string): boolean {
  return isMobileNumber(text) || isLandlineNumber(text);
}

const PLAIN_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;
const REAL_NAME = /^[\u00b7\u0020-\u007e\u4e00-\u9fa5]+$/;

/** A contact or profile name: not empty, only ASCII letters, digits and CJK ideographs. */
export function isPlainName(text: string): boolean {
  return PLAIN_NAME.test(text);
}

/** A name as on an ID card: not empty, the middle dot, printable ASCII and CJK ideographs. */
export function isRealName(text: string): boolean {
  return REAL_NAME.test(text);
}

export const ID_NUMBER_LENGTH = 18;
const ID_NUMBER = /^\d{17}[\dxX]$/;
const DIGITS = /^\d*$/;

/** A resident ID number: 17 digits, then a digit or the check letter "x" / "X". */
export function isIdNumber(text: string): boolean {
  return ID_NUMBER.test(text);
}

/** What may stand in the ID-number field while it is typed: the whole number, or fewer digits. */
export function isIdNumberPrefix(text: string): boolean {
  return text.length < ID_NUMBER_LENGTH ? DIGITS.test(text) : isIdNumber(text);
}

interface WordRuns {
  readonly runs: readonly string[];
  /** `separators[i]` stands between `runs[i]` and `runs[i + 1]`. */
  readonly separators: readonly string[];
}

/**
 * The text cut at each separator character into runs of word characters, in one pass; null when a run
 * is empty (a separator at an end or two in a row) or holds any other character.
 */
function wordRuns(text: string, separators: string): WordRuns | null {
  const runs: string[] = [];
  const between: string[] = [];
  let start = 0;
  for (let i = 0; i <= text.length; i++) {
    const char = i < text.length ? text.charAt(i) : '';
    if (char !== '' && !separators.includes(char)) {
      if (!isWordChar(char)) return null;
      continue;
    }
    if (i === start) return null;
    runs.push(text.slice(start, i));
    if (char !== '') between.push(char);
    start = i + 1;
  }
  return { runs, separators: between };
}

/**
 * The two e-mail rules the forms use. `invoice`: the local part is word runs joined by "-" or ".",
 * each run after a separator starting with a letter or digit, with at least two places where two word
 * characters stand side by side; the domain splits at one of its full stops into two pieces, each a word
 * run and then runs of letters and digits after "-" or ".". `designer`: word runs joined by "-", "+" or
 * "." before the at sign, word runs joined by "-" or "." after it with at least one full stop.
 */
export type EmailPolicy = 'invoice' | 'designer';

const startsAlnum = (run: string) => isAsciiAlnum(run.charAt(0));

function invoiceLocal(local: WordRuns): boolean {
  if (!local.runs.slice(1).every(startsAlnum)) return false;
  const pairs = local.runs.reduce((sum, run) => sum + run.length - 1, 0);
  return pairs >= 2;
}

function invoiceDomain(domain: WordRuns): boolean {
  // Only the first run and the run right after the splitting full stop may hold "_".
  const underscored: number[] = [];
  domain.runs.forEach((run, index) => {
    if (index > 0 && run.includes('_')) underscored.push(index);
  });
  if (underscored.length === 0) return domain.separators.includes('.');
  const [only] = underscored;
  return underscored.length === 1 && only !== undefined && domain.separators[only - 1] === '.';
}

/** Whether the text is an e-mail address by the policy's rule; checked without backtracking. */
export function isEmailAddress(text: string, policy: EmailPolicy): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  const localText = text.slice(0, at);
  const domainText = text.slice(at + 1);
  if (policy === 'designer') {
    const domain = wordRuns(domainText, '-.');
    return wordRuns(localText, '-+.') !== null && domain !== null && domain.separators.includes('.');
  }
  const local = wordRuns(localText, '-.');
  const domain = wordRuns(domainText, '-.');
  return local !== null && domain !== null && invoiceLocal(local) && invoiceDomain(domain);
}
