import type { Context } from 'hono';

import type { SandboxRoute } from '../types';
import type { StoredAddress } from './account';
import { ACCOUNT_PREFIX, accountState, tokenUser } from './account';

/** The members of an address entry the user centre keeps from a request; anything else is dropped. */
const KEPT = ['receiver_name', 'receiver_mobile', 'email', 'is_service', 'tag', 'source'] as const;
const REGION_KEYS = [
  'country_code',
  'province_id',
  'province',
  'city_id',
  'city',
  'district_id',
  'district',
  'town_id',
  'town',
  'line1',
  'postcode',
] as const;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

async function jsonMap(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const value = JSON.parse(await c.req.text()) as unknown;
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The entry's members from a request body, or null when it lacks a receiver, a phone or the
 * region part; region members that are not texts are kept as null.
 */
function entryOf(body: Record<string, unknown>): Record<string, unknown> | null {
  const { address } = body;
  if (typeof body.receiver_name !== 'string' || typeof body.receiver_mobile !== 'string' || !isMap(address))
    return null;
  const entry: Record<string, unknown> = {};
  for (const key of KEPT) entry[key] = body[key] ?? null;
  entry.is_default = body.is_default === 1 ? 1 : 0;
  entry.address = Object.fromEntries(REGION_KEYS.map((key) => [key, textOrNull(address[key])]));
  return entry;
}

const seconds = () => Math.floor(Date.now() / 1000);

/**
 * The user centre's address book under /account: every route scoped to the token's user, at most
 * one default entry (a new default takes the flag from the others), ids minted by the sandbox.
 */
const accountAddresses: SandboxRoute = {
  prefix: ACCOUNT_PREFIX,
  register(app, ctx) {
    const fixture = (name: string) => ctx.fixture(`account/${name}.json`) as Record<string, unknown>;
    const unauthorized = (c: Context) => c.json(fixture('invalid-token'), 401);
    const bookOf = (userId: string) =>
      accountState(ctx).addresses.filter((entry) => entry.user_id === Number(userId));
    /** The user's entry of the path's id, or undefined (another user's entry counts as none). */
    const entryAt = (c: Context, userId: string): StoredAddress | undefined => {
      const id = c.req.param('id') ?? '';
      return /^\d{1,15}$/.test(id) ? bookOf(userId).find((entry) => entry.id === Number(id)) : undefined;
    };
    const takeDefault = (userId: string, keep: StoredAddress) => {
      for (const entry of bookOf(userId)) if (entry !== keep) entry.is_default = 0;
    };

    app.get(`${ACCOUNT_PREFIX}/viduv/v2/userAddresses`, (c) => {
      const user = tokenUser(ctx, c);
      if (!user) return unauthorized(c);
      return c.json({ success: true, data: bookOf(user.userId) });
    });

    app.get(`${ACCOUNT_PREFIX}/viduv/v2/userAddresses/default`, (c) => {
      const user = tokenUser(ctx, c);
      if (!user) return unauthorized(c);
      const entry = bookOf(user.userId).find((each) => each.is_default === 1);
      return entry ? c.json(entry) : c.json(fixture('no-default-address'), 404);
    });

    app.post(`${ACCOUNT_PREFIX}/viduv/v2/userAddress`, async (c) => {
      const user = tokenUser(ctx, c);
      if (!user) return unauthorized(c);
      const body = await jsonMap(c);
      const fields = body && entryOf(body);
      if (!fields) return c.json(fixture('address-invalid'), 400);
      const state = accountState(ctx);
      const now = seconds();
      const entry: StoredAddress = {
        ...fields,
        id: state.nextAddressId++,
        user_id: Number(user.userId),
        is_default: fields.is_default === 1 ? 1 : 0,
        created_at: now,
        updated_at: now,
      };
      state.addresses.push(entry);
      if (entry.is_default === 1) takeDefault(user.userId, entry);
      return c.json({ success: true });
    });

    app.put(`${ACCOUNT_PREFIX}/viduv/v2/userAddress/:id`, async (c) => {
      const user = tokenUser(ctx, c);
      if (!user) return unauthorized(c);
      const entry = entryAt(c, user.userId);
      if (!entry) return c.json(fixture('address-not-found'), 404);
      const body = await jsonMap(c);
      const fields = body && entryOf(body);
      if (!fields) return c.json(fixture('address-invalid'), 400);
      Object.assign(entry, fields, { updated_at: seconds() });
      if (entry.is_default === 1) takeDefault(user.userId, entry);
      return c.json({ success: true });
    });

    app.delete(`${ACCOUNT_PREFIX}/viduv/v1/userAddress/:id`, (c) => {
      const user = tokenUser(ctx, c);
      if (!user) return unauthorized(c);
      const entry = entryAt(c, user.userId);
      if (!entry) return c.json(fixture('address-not-found'), 404);
      const state = accountState(ctx);
      state.addresses = state.addresses.filter((each) => each !== entry);
      return c.json({ success: true });
    });
  },
};

export default accountAddresses;
