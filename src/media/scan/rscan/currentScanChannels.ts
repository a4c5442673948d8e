import { PageScanChannels } from './PageScanChannels';
import type { ScanChannels } from './ScanChannels';

let current: ScanChannels | null = null;

/** The scanner the app uses: the page's own camera and decoder. */
export function scanChannels(): ScanChannels {
  current ??= new PageScanChannels();
  return current;
}

/** Puts a scanner in place (tests: a fake); null goes back to the page's own. */
export function setScanChannels(channels: ScanChannels | null): void {
  current = channels;
}
