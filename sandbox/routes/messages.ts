import type { Context } from 'hono';

import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { ReplyBody } from './resources';
import type { SandboxContext, SandboxRoute } from '../types';

type Row = Record<string, unknown> & {
  messageType: string;
  top?: boolean;
  createTime?: number;
  pushMessage: Record<string, unknown> & {
    businessType: string;
    belong?: string;
    totalRecords: number;
    unreadMsgNum: number;
    latestMsg?: Record<string, unknown>;
  };
};

/** One user's message centre as the service keeps it. */
interface UserBox {
  headerMessage: Record<string, unknown>[];
  listMessage: Row[];
  problemUnread: number;
}

/** How the list answers: normally, without data, or with one row that lacks its type. */
export type MessageVariant = 'normal' | 'no-data' | 'malformed-row';
const VARIANTS: readonly MessageVariant[] = ['normal', 'no-data', 'malformed-row'];

interface MessageState {
  variant: MessageVariant;
  /** The message centre's banner: long titles that move, one short title that stands still, or none. */
  banner: BannerVariant;
  /** Boxes by user; a user's box is made from the seed (with every message added since) on first use. */
  boxes: Map<string, UserBox>;
  /** Messages added before a user's first request, replayed into the new box. */
  added: AddedMessage[];
}

/** The unread message a test or the simulator's push button adds. */
export interface AddedMessage {
  businessType: string;
  title?: string;
  content?: string;
  /** An official account's id; the row of that account gets the message. */
  belong?: string;
}

const MESSAGE_FAMILY = 'messages';
type BannerVariant = 'long' | 'short' | 'none';
const BANNERS: readonly BannerVariant[] = ['long', 'short', 'none'];
/** The message centre's banner location. */
const MESSAGE_BANNER_LOCATION = 'B0267';

/** The "add" of the control path, checked; undefined when it is not one. */
function addedMessageOf(value: unknown): AddedMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { businessType, title, content, belong } = value as Record<string, unknown>;
  if (!isText(businessType)) return undefined;
  if (![title, content, belong].every((each) => each === undefined || isText(each))) return undefined;
  return { businessType, title, content, belong } as AddedMessage;
}

/** The user a request speaks for: the id inside the simulator's tokens, else the token itself. */
export function messageUserOf(accountToken: string, accessToken: string): string | undefined {
  const id = /^(?:acc|uc)-(\d+)-/.exec(accountToken)?.[1] ?? /^(?:acc|uc)-(\d+)-/.exec(accessToken)?.[1];
  if (id !== undefined) return id;
  if (accountToken !== '') return accountToken;
  return accessToken !== '' ? accessToken : undefined;
}

function seedBox(ctx: SandboxContext, now: number): UserBox {
  const seed = fixtureWithOrigin(ctx, 'messages/seed.json') as unknown as UserBox;
  // Seed times are offsets from now, so today's and this year's texts stay true on any day.
  const shift = (row: Record<string, unknown>) => {
    if (typeof row.createTime === 'number') row.createTime = now + row.createTime;
  };
  seed.headerMessage.forEach(shift);
  seed.listMessage.forEach(shift);
  return {
    headerMessage: seed.headerMessage,
    listMessage: seed.listMessage,
    problemUnread: seed.problemUnread,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter(isText) : []);

/** Puts an unread message into the box: the type's (or account's) row gets it as its latest. */
export function addMessage(box: UserBox, message: AddedMessage, now: number): void {
  const matches = (row: Row) =>
    row.messageType === message.businessType &&
    (message.belong === undefined || row.pushMessage.belong === message.belong);
  let row = box.listMessage.find(matches);
  if (!row) {
    row = {
      messageType: message.businessType,
      top: false,
      pushMessage: {
        businessType: message.businessType,
        ...(message.belong === undefined ? {} : { belong: message.belong, belongType: '1' }),
        totalRecords: 0,
        unreadMsgNum: 0,
      },
    };
    box.listMessage.push(row);
  }
  row.createTime = now;
  row.pushMessage.totalRecords += 1;
  row.pushMessage.unreadMsgNum += 1;
  const title = message.title ?? '新消息';
  const content = message.content ?? '您有一条新消息';
  const params = { ...latestParams(row), title, content, readStatus: '0' };
  row.pushMessage.latestMsg = {
    ...row.pushMessage.latestMsg,
    taskId: `task-${message.businessType}-${now}`,
    businessType: message.businessType,
    readStatus: 0,
    pushTime: new Date(now).toISOString(),
    message: {
      version: '1',
      data: { body: { view: { title, content }, extData: { api: { params } } } },
    },
  };
}

function latestParams(row: Row): Record<string, unknown> {
  const message = row.pushMessage.latestMsg?.message as
    { data?: { body?: { extData?: { api?: { params?: Record<string, unknown> } } } } } | undefined;
  return message?.data?.body?.extData?.api?.params ?? {};
}

/** The list as the service orders it: pinned rows first, then the latest message first. */
function ordered(rows: readonly Row[]): Row[] {
  return [...rows].sort(
    (a, b) => Number(b.top === true) - Number(a.top === true) || (b.createTime ?? 0) - (a.createTime ?? 0),
  );
}

function unreadNums(box: UserBox): { businessType: number; msgNums: number }[] {
  const totals = new Map<string, number>();
  for (const row of box.listMessage) {
    totals.set(row.messageType, (totals.get(row.messageType) ?? 0) + row.pushMessage.unreadMsgNum);
  }
  return [...totals].map(([code, msgNums]) => ({ businessType: Number(code), msgNums }));
}

/**
 * The message service (signed, per user): the rows of the message centre with their unread counts,
 * deleting types and official accounts, pinning, marking types and feedback answers read; a control
 * path adds unread messages and chooses how the list answers.
 */
const messages: SandboxRoute = {
  prefix: OWN_PREFIX,
  // Before the advert family: the message centre's banner location has slides of its own.
  order: 90,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const state = () =>
      ctx.state<MessageState>(MESSAGE_FAMILY, () => ({
        variant: 'normal',
        banner: 'long',
        boxes: new Map(),
        added: [],
      }));
    const fixture = (name: string) => ctx.fixture(`messages/${name}.json`) as ReplyBody;

    /** The caller's box, or the 401 reply when the request names no user. */
    const boxOf = (c: Context): UserBox | Response => {
      const user = messageUserOf(c.req.header('accountToken') ?? '', c.req.header('accessToken') ?? '');
      if (user === undefined) return c.json(ctx.fixture('own/token-rejected.json') as ReplyBody, 401);
      let box = state().boxes.get(user);
      if (!box) {
        const now = Date.now();
        box = seedBox(ctx, now);
        for (const message of state().added) addMessage(box, message, now);
        state().boxes.set(user, box);
      }
      return box;
    };

    app.post(`${OWN_PREFIX}/api-gw/vexrResource/ad/v1/rotation`, signed, async (c, next) => {
      if ((await jsonBodyOf(c)).adLocation !== MESSAGE_BANNER_LOCATION) {
        await next();
        return undefined;
      }
      const reply = fixtureWithOrigin(ctx, 'messages/banner.json');
      const data = reply.data as ReplyBody & { slideList: ReplyBody[] };
      const { banner } = state();
      if (banner === 'long') return c.json(reply);
      const slideList =
        banner === 'none'
          ? []
          : data.slideList.slice(0, 1).map((slide) => ({ ...slide, title: '家电焕新季' }));
      return c.json({ ...reply, data: { ...data, slideList } });
    });

    app.post(`${OWN_PREFIX}/ozuvapi/message/api/v3/userMessage`, signed, (c) => {
      const box = boxOf(c);
      if (box instanceof Response) return box;
      const { variant } = state();
      if (variant === 'no-data') return c.json(fixture('no-data'));
      const listMessage: Record<string, unknown>[] = ordered(box.listMessage);
      if (variant === 'malformed-row') {
        listMessage.push({ top: false, pushMessage: { businessType: '0', totalRecords: 1 } });
      }
      return c.json({ ...fixture('ok'), data: { headerMessage: box.headerMessage, listMessage } });
    });

    app.post(`${OWN_PREFIX}/ozuvapi/message/api/v1/getUnreadNum`, signed, (c) => {
      const box = boxOf(c);
      if (box instanceof Response) return box;
      if (state().variant === 'no-data') return c.json(fixture('no-data'));
      return c.json({ ...fixture('ok'), data: { count: box.problemUnread, unreadNums: unreadNums(box) } });
    });

    app.post(`${OWN_PREFIX}/api-gw/quillora/ums/v1/msg/msgHistory/belongType/del`, signed, async (c) => {
      const box = boxOf(c);
      if (box instanceof Response) return box;
      const body = await jsonBodyOf(c);
      const types = textList(body.businessTypes);
      const belongs = textList(body.belongs);
      box.listMessage = box.listMessage.filter((row) =>
        row.pushMessage.belong === undefined
          ? !types.includes(row.messageType)
          : !belongs.includes(row.pushMessage.belong),
      );
      return c.json(fixture('write-ok'));
    });

    app.post(`${OWN_PREFIX}/ozuv/message/api/v1/setTop`, signed, async (c) => {
      const box = boxOf(c);
      if (box instanceof Response) return box;
      const { businessType, status, belong } = await jsonBodyOf(c);
      if (!isText(businessType) || typeof status !== 'boolean') return c.json(fixture('no-data'));
      for (const row of box.listMessage) {
        if (row.messageType !== businessType) continue;
        if (isText(belong) && row.pushMessage.belong !== belong) continue;
        row.top = status;
      }
      return c.json(fixture('write-ok'));
    });

    app.post(`${OWN_PREFIX}/api-gw/quillora/ums/v1/msg/reportStatusByType`, signed, async (c) => {
      const box = boxOf(c);
      if (box instanceof Response) return box;
      const types = textList((await jsonBodyOf(c)).businessTypes);
      for (const row of box.listMessage) {
        if (types.includes(row.messageType)) row.pushMessage.unreadMsgNum = 0;
      }
      return c.json(fixture('write-ok'));
    });

    app.get(`${OWN_PREFIX}/zuvappapi/feedback/v1/problem/readAll`, signed, (c) => {
      const box = boxOf(c);
      if (box instanceof Response) return box;
      box.problemUnread = 0;
      for (const header of box.headerMessage) {
        const problem = header.problemMessage as Record<string, unknown> | undefined;
        if (problem) problem.isView = 1;
      }
      return c.json(fixture('write-ok'));
    });

    // {"add": {businessType, title?, content?, belong?}} adds an unread message for every user;
    // {"variant": …} chooses how the list answers. GET shows both.
    app.post(`${OWN_PREFIX}/__sandbox/messages`, async (c) => {
      const body = await jsonBodyOf(c);
      const { add, variant, banner } = body;
      if (banner !== undefined) {
        if (!BANNERS.includes(banner as BannerVariant)) {
          return c.json({ error: 'unknown banner', banners: BANNERS }, 400);
        }
        state().banner = banner as BannerVariant;
      }
      if (variant !== undefined) {
        if (!VARIANTS.includes(variant as MessageVariant)) {
          return c.json({ error: 'unknown variant', variants: VARIANTS }, 400);
        }
        state().variant = variant as MessageVariant;
      }
      if (add !== undefined) {
        const message = addedMessageOf(add);
        if (!message) return c.json({ error: 'add needs a businessType text' }, 400);
        const now = Date.now();
        state().added.push(message);
        for (const box of state().boxes.values()) addMessage(box, message, now);
      }
      return c.json({ variant: state().variant, banner: state().banner, added: state().added.length });
    });

    app.get(`${OWN_PREFIX}/__sandbox/messages`, (c) =>
      c.json({
        variant: state().variant,
        banner: state().banner,
        added: state().added,
        users: [...state().boxes.keys()],
      }),
    );
  },
};

export default messages;
