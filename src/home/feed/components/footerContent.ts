import type { GetStreamResult } from '../GetStreamResult';

/** What the feed's footer shows for a status: nothing, the spinner, or one of three texts. */
export function footerContent(status: GetStreamResult): 'empty' | 'loading' | 'more' | 'failed' | 'noMore' {
  switch (status) {
    case 'GetLoading':
      return 'loading';
    case 'GetSuccess':
      return 'more';
    case 'GetFailed':
      return 'failed';
    case 'GetNoMore':
      return 'noMore';
    default:
      return 'empty';
  }
}
