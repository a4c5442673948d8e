import { CACHE_EXTRA } from '@/base/cache';
import type { HttpResult } from '@/api/server';
import type { SmsResponse } from '@/account';
import { SmsResponse as SmsReply, UserApiHelper } from '@/account';

import { addressBody, AddressInfo, AddressListResponse } from './addressModels';

export const USER_ADDRESSES_PATH = '/viduv/v2/userAddresses';
export const DEFAULT_ADDRESS_PATH = '/viduv/v2/userAddresses/default';
export const ADD_ADDRESS_PATH = '/viduv/v2/userAddress';
export const UPDATE_ADDRESS_PATH = '/viduv/v2/userAddress/';
export const DELETE_ADDRESS_PATH = '/viduv/v1/userAddress/';

/** The list always asks the server; its answer is kept for a second. */
const LIST_CACHE = {
  [CACHE_EXTRA.tryCache]: false,
  [CACHE_EXTRA.forceRefresh]: true,
  [CACHE_EXTRA.maxAge]: 1000,
} as const;

const decodeSms = (json: unknown) => SmsReply.fromJson(json);

/** A change went through only when the reply says `success` true. */
export function changeSucceeded(reply: SmsResponse): boolean {
  return reply.success === true;
}

/** The user's address book, as the server sends it. */
export async function getUserAddresses(): Promise<AddressListResponse> {
  const call = {
    method: 'GET',
    baseUrl: UserApiHelper.baseUrlUser,
    path: USER_ADDRESSES_PATH,
    authorization: await UserApiHelper.userAuth(),
    extra: LIST_CACHE,
    decode: (json: unknown) => AddressListResponse.fromJson(json),
  };
  return (await UserApiHelper.api.exchange(call)).data;
}

/** The default entry with the raw reply; without one the server answers 404 with a body. */
export async function getDefaultAddress(): Promise<HttpResult<AddressInfo>> {
  return UserApiHelper.api.exchange({
    method: 'GET',
    baseUrl: UserApiHelper.baseUrlUser,
    path: DEFAULT_ADDRESS_PATH,
    authorization: await UserApiHelper.userAuth(),
    decode: (json) => AddressInfo.fromJson(json),
  });
}

export async function addUserAddress(info: AddressInfo): Promise<SmsResponse> {
  const call = {
    method: 'POST',
    baseUrl: UserApiHelper.baseUrlUser,
    path: ADD_ADDRESS_PATH,
    authorization: await UserApiHelper.userAuth(),
    body: addressBody(info),
    decode: decodeSms,
  };
  return (await UserApiHelper.api.exchange(call)).data;
}

/** `id` is the entry's id as decimal text. */
export async function updateUserAddress(id: string, info: AddressInfo): Promise<SmsResponse> {
  const call = {
    method: 'PUT',
    baseUrl: UserApiHelper.baseUrlUser,
    path: UPDATE_ADDRESS_PATH + encodeURIComponent(id),
    authorization: await UserApiHelper.userAuth(),
    body: addressBody(info),
    decode: decodeSms,
  };
  return (await UserApiHelper.api.exchange(call)).data;
}

/** `id` is the entry's id as decimal text. */
export async function deleteUserAddress(id: string): Promise<SmsResponse> {
  const call = {
    method: 'DELETE',
    baseUrl: UserApiHelper.baseUrlUser,
    path: DELETE_ADDRESS_PATH + encodeURIComponent(id),
    authorization: await UserApiHelper.userAuth(),
    decode: decodeSms,
  };
  return (await UserApiHelper.api.exchange(call)).data;
}
