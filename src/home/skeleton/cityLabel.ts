import { logInfoToHost, toLogText } from '@/base/log';
import type { LocationViewModel } from '@/ui/location';

/** The city as the search box shows it: without "市", over 4 characters cut to 3 and "...". */
export function cityLabelText(city: string | undefined): string {
  // Counted in code points, so a character outside the basic plane is one character.
  const chars = Array.from((city ?? '').replaceAll('市', ''));
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('');
}

/** The label of the chosen place when there is one, else of the current place; empty when it fails. */
export function cityLabel(location: LocationViewModel): string {
  try {
    return cityLabelText(location.effectiveCity?.city);
  } catch (error) {
    logInfoToHost(
      'dov_home_page',
      `home_crash:error here in home top bar  ${toLogText(location)} ${String(error)}`,
    );
    return '';
  }
}
