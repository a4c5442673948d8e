export { ClipboardUnavailableError, writeClipboardText } from './writeClipboardText';
