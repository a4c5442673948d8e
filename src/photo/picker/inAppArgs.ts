/*
 * Turns the untyped arguments of an in-app route into the picker's option values. Arguments are
 * expected as text: a key that is absent or null falls back to the launch value or a constant, and
 * a present one is read as an integer, a flag or plain text. Reads through intArg and textArg log
 * whether the type was right.
 */
import { logDebugToHost } from '@/base/log';

import type { PhotoPickerLaunch } from '../PhotoPickerOptions';
import { isSingleChoice } from './PhotoApp';
import type { OptionValues } from './Options';
import { splitByComma } from './Options';

type Args = Readonly<Record<string, unknown>>;

const present = (args: Args, key: string) => args[key] !== undefined && args[key] !== null;

function logType(correct: boolean, value: unknown, fallback: unknown): void {
  logDebugToHost(
    '[photo convertType]',
    `type correct: ${String(correct)}, param: ${String(value)}, default value: ${String(fallback)}`,
  );
}

/**
 * A present value read as a decimal integer: a value that is not text stands in as the launch value's
 * text; a malformed number takes the launch value.
 */
function intArg(args: Args, key: string, fallback: number): number {
  if (!present(args, key)) return fallback;
  const value = args[key];
  const correct = typeof value === 'string';
  logType(correct, value, fallback);
  // With a launch value of 60, the number 120 is replaced by "60" and yields 60, while the text
  // "120" yields 120.
  const text = correct ? value : String(fallback);
  // The whole text must be digits with an optional minus, since parseInt alone would read "12abc"
  // as 12.
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : fallback;
}

/**
 * A value that is not text becomes an empty string here, not the launch value as in intArg.
 */
function textArg(args: Args, key: string): string {
  const value = args[key];
  logType(typeof value === 'string', value, '');
  return typeof value === 'string' ? value : '';
}

/** The in-app page's values: each route argument when present, else the launch value. */
export function inAppOptionValues(
  args: Args,
  launch: PhotoPickerLaunch,
  uniqueId: string | null,
): OptionValues {
  // Only the exact text "true" switches a flag on; a boolean true or "TRUE" gives false, even when
  // the fallback is true.
  const flag = (key: string, fallback: boolean) =>
    present(args, key) ? textArg(args, key) === 'true' : fallback;
  return {
    max: intArg(args, 'max', launch.max),
    isFromScan: flag('isFromScan', launch.isFromScan),
    showOriginalBtn: flag('showOriginalBtn', launch.originalImage),
    isDefaultOriginal: present(args, 'isDefaultOriginal')
      ? textArg(args, 'isDefaultOriginal') === 'true'
      : flag('isDefautOriginal', false),
    appType: present(args, 'appType') ? textArg(args, 'appType') : launch.appType,
    typeMode: intArg(args, 'typeMode', launch.typeMode),
    singleChoice: isSingleChoice(args, launch.singleChoice),
    videoLimitSecond: intArg(args, 'videoLimitSecond', launch.videoLimitSecond),
    allFileSizeByteLimit: intArg(args, 'allFileSizeByteLimit', launch.allFileSizeByteLimit),
    clipPicParam: present(args, 'clipPicParam')
      ? (splitByComma(textArg(args, 'clipPicParam')) ?? null)
      : null,
    singleFileSizeByteLimit: intArg(args, 'singleFileSizeByteLimit', 1048576000),
    uniqueId,
  };
}
