import type { AddressInfo } from '../../addressModels';

const NAME_SHOWN = 12;

/** The card's region line: province, city, district and town run together, each only when not empty. */
export function addressRegionLine(info: AddressInfo): string {
  const address = info.address;
  if (!address) return '';
  return [address.province, address.city, address.district, address.town].filter((part) => !!part).join('');
}

/** The card's contact: whole up to 12 characters, else its first 12 and "...". */
export function receiverShown(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > NAME_SHOWN ? `${chars.slice(0, NAME_SHOWN).join('')}...` : chars.join('');
}
