export type { OldPhonePageProps } from './OldPhonePage';
export { OldPhonePage } from './OldPhonePage';
