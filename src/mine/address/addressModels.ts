import type { JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';
import { UserCentreResponse } from '@/account';

type Init<M> = Partial<Omit<M, keyof UserCentreResponse>>;

/** The region and street part of an address; every member an optional text. */
export class UserAddress {
  country_code?: string;
  province_id?: string;
  province?: string;
  city_id?: string;
  city?: string;
  district_id?: string;
  district?: string;
  town_id?: string;
  town?: string;
  /** The detailed address: street, building, door number. */
  line1?: string;
  postcode?: string;

  constructor(init: Partial<UserAddress> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): UserAddress => USER_ADDRESS.read(r);

  static fromJson(json: unknown): UserAddress {
    return USER_ADDRESS.fromJson(json);
  }

  /** All eleven keys in order, absent ones as null. */
  toJson(): Record<string, unknown> {
    return USER_ADDRESS.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
const USER_ADDRESS = fieldTable(UserAddress, {
  country_code: field.text,
  province_id: field.text,
  province: field.text,
  city_id: field.text,
  city: field.text,
  district_id: field.text,
  district: field.text,
  town_id: field.text,
  town: field.text,
  line1: field.text,
  postcode: field.text,
});

/**
 * One address-book entry. Made in code it holds HTTP 200 and "00000"; read from a reply the
 * envelope comes from the reply alone.
 */
export class AddressInfo extends UserCentreResponse {
  id?: number;
  user_id?: number;
  receiver_name?: string;
  receiver_mobile?: string;
  email?: string;
  /** 1 for the user's default address. */
  is_default?: number;
  is_service?: number;
  tag?: string;
  /** The app's user-centre client id, on every save. */
  source?: string;
  address?: UserAddress;
  created_at?: number;
  updated_at?: number;

  constructor(init: Init<AddressInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static override fromJson(json: unknown): AddressInfo {
    return new AddressInfo().readReply(json, ADDRESS_INFO);
  }

  static readonly read = (r: JsonReader): AddressInfo => new AddressInfo().readFrom(r, ADDRESS_INFO);

  /** The envelope's six keys, then the entry's twelve, absent ones as null. */
  override toJson(): Record<string, unknown> {
    return this.writeReply(ADDRESS_INFO);
  }

  /** A separate record with the same values (its region part copied too). */
  copy(): AddressInfo {
    const copy = new AddressInfo({
      ...ownMembers(this),
      ...(this.address ? { address: UserAddress.fromJson(this.address.toJson()) } : {}),
    });
    copy.statusCode = this.statusCode;
    copy.retCode = this.retCode;
    copy.retInfo = this.retInfo;
    copy.error = this.error;
    copy.error_description = this.error_description;
    copy.description = this.description;
    return copy;
  }
}
const ADDRESS_INFO = fieldTable(AddressInfo, {
  id: field.int,
  user_id: field.int,
  receiver_name: field.text,
  receiver_mobile: field.text,
  email: field.text,
  is_default: field.int,
  is_service: field.int,
  tag: field.text,
  source: field.text,
  address: asMaps(field.obj(UserAddress.read)),
  created_at: field.int,
  updated_at: field.int,
});

function ownMembers(info: AddressInfo): Init<AddressInfo> {
  const { id, user_id, receiver_name, receiver_mobile, email, is_default, is_service, tag, source } = info;
  const { created_at, updated_at } = info;
  return {
    id,
    user_id,
    receiver_name,
    receiver_mobile,
    email,
    is_default,
    is_service,
    tag,
    source,
    created_at,
    updated_at,
  };
}

/** The address list's reply. */
export class AddressListResponse extends UserCentreResponse {
  /** The server's flag; the address book goes by `data` alone. */
  success?: boolean;
  data?: AddressInfo[];

  static override fromJson(json: unknown): AddressListResponse {
    return new AddressListResponse().readReply(json, ADDRESS_LIST);
  }

  override toJson(): Record<string, unknown> {
    return this.writeReply(ADDRESS_LIST);
  }
}
const ADDRESS_LIST = fieldTable(AddressListResponse, {
  success: field.bool,
  data: asMaps(field.list(AddressInfo.read)),
});

const ENVELOPE_KEYS = new Set([
  'statusCode',
  'retCode',
  'retInfo',
  'error',
  'error_description',
  'description',
]);

/**
 * The body of an add or update: the entry's map without its null members and without the reply
 * envelope, which is no part of an address; inside "address" every key stays, null or not.
 */
export function addressBody(info: AddressInfo): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(info.toJson()).filter(([key, value]) => value !== null && !ENVELOPE_KEYS.has(key)),
  );
}
