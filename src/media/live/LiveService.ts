import { liveServiceBaseUrl } from '@/base/config';
import type { HttpClientOptions, HttpResponse } from '@/base/http';
import { HttpClient } from '@/base/http';
import { logDebugToHost, MASK } from '@/base/log';
import { JsonReader } from '@/api/json';
import { ReplyRefusedError } from '@/ui/load-state';

import { showLiveToast } from './liveToast';
import { LiveUserDefaults } from './LiveUserDefaults';
import type { LiveListItem } from './models/LiveList';
import { LiveList } from './models/LiveList';

export const LIVE_ROOMS_PATH = '/watch/v2/room/list';
export const LIVE_FOLLOW_STATES_PATH = '/watch/room/stp/queryNoticeStatusList';
export const LIVE_TOGGLE_PATH = '/watch/stp/notice';
export const LIVE_PAGE_SIZE = 5;
export const NO_MORE_ROOMS = '无更多数据';

/** One page of rooms as the list takes it. */
export interface LiveRoomsPage {
  data: LiveListItem[];
  has_more: boolean;
}

/** What the client stands on; the app's by default. */
export interface LiveServiceDeps {
  /** The service's base address; empty when the deployment gives none. */
  baseUrl(): string;
  users(): LiveUserDefaults;
  toast(text: string): void;
  /** A console line. */
  print(line: string): void;
  clientOptions?: HttpClientOptions;
}

const APP_DEPS: LiveServiceDeps = {
  baseUrl: liveServiceBaseUrl,
  users: () => LiveUserDefaults.getInstance(),
  toast: showLiveToast,
  print: (line) => {
    logDebugToHost('LiveService', line);
  },
};

/** The deployment names no live service: the list stays on its error view. */
export class LiveServiceUnset extends Error {
  override readonly name = 'LiveServiceUnset';
  constructor() {
    super('no live service address is set');
  }
}

/** An integer written in decimal (as text or number), else undefined. */
function decimal(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/** A value's text form as the service compares it: 200 and "200" alike. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The live service's three unsigned requests. The account token travels in the follow request's body
 * and the toggle's header, as the service expects, and is left out of every console line; the client
 * id and the service's address are masked there.
 */
export class LiveService {
  constructor(private readonly deps: LiveServiceDeps = APP_DEPS) {}

  /** One page of rooms (from 1), with their follow states when the user is logged in. */
  async fetchRooms(page: number): Promise<LiveRoomsPage> {
    const reply = await this.send('POST', LIVE_ROOMS_PATH, {
      body: { pageNow: page, pageSize: LIVE_PAGE_SIZE, subscriberId: 2 },
    });
    const list = LiveList.fromJson(reply.data);
    if (list.code !== 200) {
      this.deps.toast(list.msg ?? '');
      // A refused page is a failed load (the list's error view with its retry), not "no rooms".
      throw new ReplyRefusedError(
        'live rooms refused',
        list.code === undefined ? undefined : String(list.code),
      );
    }
    const totalPage = list.data?.totalPage ?? 0;
    if (totalPage < page) {
      this.deps.toast(NO_MORE_ROOMS);
      return { data: [], has_more: false };
    }
    let rooms = list.data?.list ?? [];
    if (this.deps.users().isLoggedIn) rooms = await this.followStates(rooms);
    return { data: rooms, has_more: totalPage !== page };
  }

  /** Marks each room with its anchor's follow state; rooms the reply does not name keep theirs. */
  async followStates(rooms: LiveListItem[]): Promise<LiveListItem[]> {
    const { accountToken, clientId } = await this.deps.users().credentials();
    const userIds = rooms.flatMap((room) => (room.industryId === undefined ? [] : [String(room.industryId)]));
    const reply = await this.send('POST', LIVE_FOLLOW_STATES_PATH, {
      body: { accountToken, clientId, userIds },
    });
    const entries = JsonReader.of(reply.data).jsonList('data') ?? [];
    for (const entry of entries) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { userId, status } = entry as Record<string, unknown>;
      const anchor = decimal(userId);
      const state = decimal(status);
      if (anchor === undefined || state === undefined) continue;
      for (const room of rooms) if (room.industryId === anchor) room.is_follow = state;
    }
    return rooms;
  }

  /** Switches the reminder of the room's anchor; answers whether it is followed now. */
  async toggleReminder(room: LiveListItem): Promise<boolean> {
    const { accountToken, clientId } = await this.deps.users().credentials();
    const reply = await this.send(
      'GET',
      `${LIVE_TOGGLE_PATH}?userId=${encodeURIComponent(String(room.industryId ?? ''))}`,
      {
        headers: { accountToken, clientId },
      },
    );
    const answer = JsonReader.of(reply.data);
    return textOf(answer.raw('code')) === '200' && textOf(answer.raw('data')) === '1';
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    { body, headers = {} }: { body?: Record<string, unknown>; headers?: Record<string, string> },
  ): Promise<HttpResponse> {
    const base = this.deps.baseUrl();
    if (base === '') throw new LiveServiceUnset();
    const print = (line: string) => {
      this.deps.print(line);
    };
    print(`请求地址：${MASK}${path}`);
    print(`请求头：${JSON.stringify(printable(headers))}`);
    if (method === 'POST') print(`请求体:${JSON.stringify(printable(body ?? {}))}`);
    const client = new HttpClient(this.deps.clientOptions);
    const reply =
      method === 'POST'
        ? await client.post(`${base}${path}`, body, { headers })
        : await client.get(`${base}${path}`, { headers });
    print(reply.data === undefined ? '' : JSON.stringify(reply.data));
    return reply;
  }
}

/** A map as the console shows it: no account token, the client id masked. */
function printable(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (key === 'accountToken') continue;
    out[key] = key === 'clientId' && value !== '' ? MASK : value;
  }
  return out;
}
