/*
 * Simulates the calls that follow an order: cancelling it, asking for an invoice, confirming a
 * design disclosure and evaluating the work. The service handlers check the Authorization header
 * first, then read the business number and body, and answer from JSON fixtures combined with what
 * earlier calls left in the shared follow-up state. A write is therefore visible to later reads: a
 * filed cancellation shapes the cancellation detail, a stale confirmation changes the version the
 * next disclosure read reports, and an upload leads the appraise list. Apart from failed
 * authorisation, refusals travel as a "code" in the body rather than as an HTTP error status.
 */
import type { Context, Hono } from 'hono';

import type { SandboxContext, SandboxRoute } from '../types';

import { acceptedCredentials } from './file';
import { withOrigin } from './resources';

const PREFIX = '/order';
const THIRD = `${PREFIX}/api/contract/third`;
const ZERUD = `${PREFIX}/api/construction/zerud`;
/** The business number whose invoice request the service refuses. */
const REFUSED_INVOICE = 'SJ202612080008';
const FAMILY = 'order-follow-up';
/** The business number whose cancellation detail answers code 1 without a "data" key. */
export const DETAIL_WITHOUT_DATA = 'SJ202612100010';
/**
 * Sandbox-only: `POST` {scores: ["1", "5"]} limits the dimension catalogue to those scores until the
 * next reset (a catalogue with lists for some scores only).
 */
export const DIMENSION_SCORES_PATH = `${PREFIX}/__sandbox/dimension-scores`;
/** Sandbox-only: `GET` {declines: business numbers whose evaluation was declined, in order}. */
export const DECLINES_PATH = `${PREFIX}/__sandbox/evaluation-declines`;

type Json = Record<string, unknown>;

/**
 * One cancellation as cancelOrder stored it. cancelRefund and appeal change this same object in
 * place, and filedDetail derives the whole progress answer from it.
 */
interface Filed {
  contacts: string;
  contactInformation: string;
  /**
   * The full fixture entry matched by code, not the bare code the client sent, so the detail can
   * show its text.
   */
  reason: { code: string; value: string };
  describe: string;
  imgUrls: string[];
  /**
   * Goes from false to true once; only filing again, which replaces the record, starts over with
   * false.
   */
  revoked: boolean;
  /**
   * A count rather than a flag, because each appeal adds its own node to the detail.
   */
  appeals: number;
}

/** What the follow-up flows changed: cancellations filed, revoked, appealed; orders cancelled outright. */
export interface FollowUpState {
  /**
   * Keyed by business number, at most one record each; a later filing overwrites the earlier one.
   */
  filed: Map<string, Filed>;
  /**
   * Filled by the cancel-by-reason call only. It is separate from "filed", so a number in here
   * alone does not give getCancelDetail anything to show.
   */
  cancelledByReason: Set<string>;
  /**
   * Bodies that passed every drawBill check, in order of arrival; a repeated request is added
   * again.
   */
  invoices: Json[];
  /** Disclosures whose reload answers the server's newer version. */
  disclosureRefreshed: Set<string>;
  /**
   * A number enters only when the version sent equals the server's version.
   */
  disclosureConfirmed: Set<string>;
  /**
   * Raw upload bodies per business number, newest first; they are reshaped only when the appraise
   * detail is read.
   */
  evaluations: Map<string, Json[]>;
  /** The scores the dimension catalogue answers lists for; null for all. */
  dimensionScores: string[] | null;
  /** Business numbers whose evaluation was declined, in order. */
  declines: string[];
}

/** The follow-up family's state (the order list reads it to offer "取消进度查看"). */
export function followUpState(ctx: SandboxContext): FollowUpState {
  // Handlers ask for the state on each request instead of keeping a reference from registration.
  // The scores start as null, since an empty list would filter out the whole dimension catalogue.
  return ctx.state<FollowUpState>(FAMILY, () => ({
    filed: new Map(),
    cancelledByReason: new Set(),
    invoices: [],
    disclosureRefreshed: new Set(),
    disclosureConfirmed: new Set(),
    evaluations: new Map(),
    dimensionScores: null,
    declines: [],
  }));
}

/**
 * The one refusal that sets the HTTP status as well as the body code.
 */
const refused = (c: Context) => c.json({ code: 401, msg: '认证失败' }, 401);
/**
 * Null and arrays also have typeof "object", so both must be excluded before a value can be read
 * by key.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything that is not a string becomes empty instead of being converted: the number 5 gives '',
 * not '5'. Callers rely on this to treat wrongly typed fields as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface CancelInfoFixture {
  reasons: { code: string; value: string }[];
  orders: Record<string, Json>;
  fallback: Json;
}

/**
 * Merges the order's own entry, or the fallback for an unlisted number, with the shared reason
 * list.
 */
function cancelInfo(ctx: SandboxContext, businessNo: string): Json {
  const fixture = withOrigin(ctx, ctx.fixture('order-follow-up/cancel-info.json') as CancelInfoFixture);
  // hasOwn keeps a number such as "toString" from matching an inherited property. "noReasons" is a
  // fixture switch and is taken out here so that it does not reach the client.
  const { noReasons, ...order } = Object.hasOwn(fixture.orders, businessNo)
    ? (fixture.orders[businessNo] ?? fixture.fallback)
    : fixture.fallback;
  // "reasons" comes after the spread, so the shared list, or the empty one, wins over a key of
  // that name in the order entry.
  return { ...order, reasons: noReasons === true ? [] : fixture.reasons };
}

/** The detail of a cancellation filed in this run: nodes by what happened since. */
function filedDetail(businessNo: string, filed: Filed): Json {
  // The first two nodes are always present. Two appeals followed by a revocation give the codes 1,
  // 2, 5, 5, 4.
  const nodes: Json[] = [
    { nodeCode: '1', nodeName: '提交申请', nodeStatus: 1 },
    { nodeCode: '2', nodeName: '管家审核', nodeStatus: 0 },
  ];
  for (let i = 0; i < filed.appeals; i++)
    nodes.push({ nodeCode: '5', nodeName: '申诉处理中', nodeStatus: 0 });
  // Placing this node last matches the real sequence, because no appeal is accepted once the
  // cancellation is revoked.
  if (filed.revoked) nodes.push({ nodeCode: '4', nodeName: '已撤销', nodeStatus: 1 });
  // The three flags hang on "revoked" alone: before it, appeal and cancel are offered; after it,
  // only retry.
  return {
    canAppeal: !filed.revoked,
    canCancel: !filed.revoked,
    canRetry: filed.revoked,
    businessOpportunityInfo: {
      projectName: businessNo,
      customerName: filed.contacts,
      customerTel: filed.contactInformation,
    },
    cancellationReasonInfo: { reason: filed.reason, describe: filed.describe, imgUrls: filed.imgUrls },
    orderCancellationNodeVos: nodes,
    otherInfo: {
      reason: '已支付的定金将原路退回',
      amountOfMoney: '2000.00',
      copywriting: '退款将在 3-5 个工作日内到账，请留意账户变动。',
    },
  };
}

/**
 * Required text keys by group. An invoice request needs "common", plus "enterprise" when type is
 * 1, plus "electronic" when fpzl is 3 or "paper" when it is 1.
 */
const INVOICE_TEXTS: Record<string, string[]> = {
  common: ['businessNo', 'companyName', 'companyAddress'],
  enterprise: ['khswdjh', 'companyPhone', 'khyh'],
  electronic: ['receiver'],
  paper: ['khdz', 'khmc'],
};

/** What is wrong with an invoice request, by its types: a missing text or a key of the other type. */
function invoiceProblem(body: Json): string | null {
  const { fpzl, type } = body;
  // The comparison is strict, so the text "1" is refused where the number 1 passes.
  if ((fpzl !== 1 && fpzl !== 3) || (type !== 1 && type !== 2)) return '发票类型错误';
  // For type 1 with fpzl 3 this gives seven keys, ending in "receiver"; for type 2 with fpzl 1 it
  // gives five, ending in "khdz" and "khmc".
  const wanted = [
    ...(INVOICE_TEXTS.common ?? []),
    ...((type === 1 ? INVOICE_TEXTS.enterprise : []) ?? []),
    ...((fpzl === 3 ? INVOICE_TEXTS.electronic : INVOICE_TEXTS.paper) ?? []),
  ];
  // Reports only the first gap, in the order of "wanted". An empty text counts as missing, one
  // made of spaces does not.
  const missing = wanted.find((key) => typeof body[key] !== 'string' || body[key] === '');
  if (missing !== undefined) return `缺少${missing}`;
  // Keys outside the chosen groups are refused even when empty: type 2 with a "khyh" key answers
  // "多余的khyh".
  const extra = Object.keys(body).find((key) => !['fpzl', 'type', ...wanted].includes(key));
  return extra === undefined ? null : `多余的${extra}`;
}

/**
 * "updating" is consulted before "orders", so a number listed in both counts as updating. An order
 * is stale for the client while data.version differs from serverVersion.
 */
interface DisclosureFixture {
  updating: string[];
  orders: Record<string, { serverVersion: number; data: Json & { version: number } }>;
}

/**
 * Lists are nested by business number, then by occasion; "fallback" has the occasions directly.
 */
interface GradeFixture {
  orders: Record<string, Record<string, Json[]>>;
  fallback: Record<string, Json[]>;
}

/** The grading dimensions of an order at an occasion ("合同确认" or "竣工验收"). */
function gradeDimensions(fixture: GradeFixture, businessNo: string, occasion: string): Json[] {
  // The fallback replaces a whole unlisted order, not a single occasion: a listed order lacking
  // the requested occasion yields an empty list.
  const order = Object.hasOwn(fixture.orders, businessNo) ? fixture.orders[businessNo] : fixture.fallback;
  return order && Object.hasOwn(order, occasion) ? (order[occasion] ?? []) : [];
}

/** A grade evaluation of the sheet (told apart by "gradeList") as the appraise detail answers it. */
function gradeAppraiseOf(sent: Json, names: ReadonlyMap<string, string>): Json {
  // Entries that are not objects are dropped. A dimension without a known name keeps its code and
  // gets an empty name.
  const grades = Array.isArray(sent.gradeList) ? sent.gradeList.filter(isRecord) : [];
  return {
    businessNo: text(sent.businessNo),
    appraiseOpportunity: text(sent.appraiseOpportunity),
    content: text(sent.content),
    gradeList: grades.map((grade) => ({
      gradeDimension: text(grade.gradeDimension),
      gradeDimensionName: names.get(text(grade.gradeDimension)) ?? '',
      score: text(grade.score),
    })),
    imgList: [],
    videoObjList: [],
  };
}

/** An uploaded evaluation as the appraise detail answers it: the ticked codes by their names. */
function appraiseOf(sent: Json, names: ReadonlyMap<string, string>): Json {
  // The images arrive as one comma-separated text: "a.png,b.png" becomes two entries. The empty
  // case is handled apart below because splitting '' would give a list holding one empty text.
  const img = text(sent.img);
  return {
    businessNo: text(sent.businessNo),
    isAnonymous: text(sent.isAnonymous),
    score: text(sent.score),
    content: text(sent.content),
    dimensionList: Array.isArray(sent.dimension)
      ? sent.dimension.map((code) => names.get(text(code)) ?? text(code))
      : [],
    imgList: img === '' ? [] : img.split(','),
    videoObjList: [],
  };
}

/**
 * The order follow-up calls: cancel info and cancel (the order then offers its progress), the
 * cancellation detail, revoke (then only "重新申请"), appeal (a node more), the reasons dictionary and
 * the cancel by reason ("SJ202612060006" answers data as the text "true"); the invoice; the design
 * disclosure (-100 while updating, -101 for a stale version), the evaluation dimensions, the upload
 * (kept and answered first by the appraise detail) and the appraise details.
 */
const route: SandboxRoute = {
  prefix: PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    // Computed once at registration, so every request is checked against the same set.
    const accepted = acceptedCredentials(ctx.settings);
    const authorised = (c: Context) => accepted.has(c.req.header('Authorization') ?? '');
    // Yields null for malformed JSON as well as for valid JSON that is not an object, so handlers
    // have a single failure case to test.
    const body = async (c: Context): Promise<Json | null> => {
      const value: unknown = await c.req.json().catch(() => null);
      return isRecord(value) ? value : null;
    };

    app.get(`${THIRD}/getCancelInfo`, (c) => {
      if (!authorised(c)) return refused(c);
      const businessNo = c.req.query('businessNo') ?? '';
      if (businessNo === '') return c.json({ code: 0, msg: '订单不存在' });
      return c.json({ code: 1, msg: '成功', data: cancelInfo(ctx, businessNo) });
    });

    app.post(`${THIRD}/cancelOrder`, async (c) => {
      if (!authorised(c)) return refused(c);
      const sent = await body(c);
      const businessNo = text(sent?.businessNo);
      if (!sent || businessNo === '') return c.json({ code: 0, msg: '订单不存在' });
      const imgUrls = Array.isArray(sent.imgUrls)
        ? sent.imgUrls.filter((url) => typeof url === 'string')
        : [];
      const reasons = (ctx.fixture('order-follow-up/cancel-info.json') as CancelInfoFixture).reasons;
      // Matched strictly against the fixture codes; an unknown or missing reason ends the call
      // before anything is stored.
      const reason = reasons.find((item) => item.code === sent.reason);
      if (!reason) return c.json({ code: 0, msg: '请选择取消原因' });
      // Replaces any earlier record, which is how a revoked cancellation is applied for again:
      // "revoked" and "appeals" start afresh.
      followUpState(ctx).filed.set(businessNo, {
        contacts: text(sent.contacts),
        contactInformation: text(sent.contactInformation),
        reason,
        describe: text(sent.describe),
        imgUrls,
        revoked: false,
        appeals: 0,
      });
      return c.json({ code: 1, msg: '成功', data: null });
    });

    app.get(`${THIRD}/getCancelDetail`, (c) => {
      if (!authorised(c)) return refused(c);
      const businessNo = c.req.query('businessNo') ?? '';
      // Tested before the state, so this number answers without "data" even after a cancellation
      // was filed for it.
      if (businessNo === DETAIL_WITHOUT_DATA) return c.json({ code: 1, msg: '成功' });
      // A cancellation filed in this run takes precedence over a fixture entry for the same
      // number.
      const filed = followUpState(ctx).filed.get(businessNo);
      if (filed) return c.json({ code: 1, msg: '成功', data: filedDetail(businessNo, filed) });
      const seeded = withOrigin(
        ctx,
        ctx.fixture('order-follow-up/cancel-detail.json') as Record<string, Json>,
      );
      if (Object.hasOwn(seeded, businessNo))
        return c.json({ code: 1, msg: '成功', data: seeded[businessNo] });
      return c.json({ code: 0, msg: '没有取消申请', data: null });
    });

    app.post(`${THIRD}/cancelRefund`, async (c) => {
      if (!authorised(c)) return refused(c);
      const filed = followUpState(ctx).filed.get(text((await body(c))?.businessNo));
      // Only filed cancellations can be revoked, and only once; a number known just from the
      // detail fixture is refused too.
      if (!filed || filed.revoked) return c.json({ code: 0, msg: '当前状态不可撤销' });
      filed.revoked = true;
      return c.json({ code: 1, msg: '成功', data: null });
    });

    app.post(`${THIRD}/appeal`, async (c) => {
      if (!authorised(c)) return refused(c);
      const filed = followUpState(ctx).filed.get(text((await body(c))?.businessNo));
      // Repeated appeals are accepted until the cancellation is revoked.
      if (!filed || filed.revoked) return c.json({ code: 0, msg: '当前状态不可申诉' });
      filed.appeals += 1;
      return c.json({ code: 1, msg: '成功', data: null });
    });

    app.get(`${ZERUD}/getInvoiceMsg`, (c) => {
      if (!authorised(c)) return refused(c);
      const all = ctx.fixture('order-follow-up/invoice-info.json') as Record<string, Json>;
      const businessNo = c.req.query('businessNo') ?? '';
      // The fixture entry is the complete reply, including its own code, so it is not wrapped.
      if (Object.hasOwn(all, businessNo)) return c.json(all[businessNo]);
      return c.json({ code: 0, msg: '订单不存在', data: null });
    });

    app.post(`${ZERUD}/drawBill`, async (c) => {
      if (!authorised(c)) return refused(c);
      const sent = await body(c);
      if (!sent) return c.json({ code: 0, msg: '参数错误' });
      // The form is checked before the refused number, so a malformed request for that number
      // hears about its fields first.
      const problem = invoiceProblem(sent);
      if (problem !== null) return c.json({ code: 0, msg: problem });
      if (sent.businessNo === REFUSED_INVOICE) return c.json({ code: 0, msg: '该订单已开具发票' });
      followUpState(ctx).invoices.push(sent);
      return c.json({ code: 1, msg: '成功', data: null });
    });

    const disclosures = () =>
      withOrigin(ctx, ctx.fixture('order-follow-up/design-complete.json') as DisclosureFixture);

    app.get(`${ZERUD}/getDesignCompleteData/:businessNo?`, (c) => {
      if (!authorised(c)) return refused(c);
      const businessNo = c.req.param('businessNo') ?? '';
      const fixture = disclosures();
      if (fixture.updating.includes(businessNo)) return c.json({ code: -100, msg: '交底单更新中' });
      const order = Object.hasOwn(fixture.orders, businessNo) ? fixture.orders[businessNo] : undefined;
      // An unknown order counts as a success with no nodes here, whereas the confirmation call
      // answers code 0.
      if (!order) return c.json({ code: 1, msg: '成功', data: { nodes: [] } });
      const refreshed = followUpState(ctx).disclosureRefreshed.has(businessNo);
      // With data.version 3 and serverVersion 4, reads report 3 until a stale confirmation marks
      // the order, and 4 from then on. The copy in the reply leaves the fixture object unchanged.
      const version = refreshed ? order.serverVersion : order.data.version;
      return c.json({ code: 1, msg: '成功', data: { ...order.data, version } });
    });

    // The confirmation is a GET, as the service has it; a stale version is told to reload.
    app.get(`${ZERUD}/getDesignCompleteConfirm`, (c) => {
      if (!authorised(c)) return refused(c);
      const businessNo = c.req.query('businessNo') ?? '';
      const fixture = disclosures();
      if (fixture.updating.includes(businessNo)) return c.json({ code: -100, msg: '交底单更新中' });
      const order = Object.hasOwn(fixture.orders, businessNo) ? fixture.orders[businessNo] : undefined;
      if (!order) return c.json({ code: 0, msg: '交底单不存在' });
      const state = followUpState(ctx);
      // A missing version becomes NaN, which equals nothing, and so counts as stale.
      if (Number(c.req.query('version')) !== order.serverVersion) {
        // Must be recorded before answering -101: the reload then returns the server's version,
        // and confirming with that version succeeds.
        state.disclosureRefreshed.add(businessNo);
        return c.json({ code: -101, msg: '交底单已更新' });
      }
      state.disclosureConfirmed.add(businessNo);
      return c.json({ code: 1, msg: '成功', data: true });
    });

    app.post(DIMENSION_SCORES_PATH, async (c) => {
      const scores = (await body(c))?.scores;
      // A body without a "scores" array lifts the limit, while an empty array empties the
      // catalogue. Scores must be sent as texts, since numbers turn into ''.
      followUpState(ctx).dimensionScores = Array.isArray(scores) ? scores.map(text) : null;
      return c.json({ ok: true });
    });

    app.get(`${ZERUD}/findDimension`, (c) => {
      if (!authorised(c)) return refused(c);
      const catalogue = ctx.fixture('order-follow-up/dimensions.json') as Json & { data: Json };
      const scores = followUpState(ctx).dimensionScores;
      if (scores === null) return c.json(catalogue);
      // Keeps the score keys that were asked for: with ["1", "5"] only the lists under "1" and "5"
      // remain, and a score the catalogue lacks adds nothing.
      const data = Object.fromEntries(Object.entries(catalogue.data).filter(([key]) => scores.includes(key)));
      return c.json({ ...catalogue, data });
    });

    app.post(`${ZERUD}/uploadEvaluate`, async (c) => {
      if (!authorised(c)) return refused(c);
      const sent = await body(c);
      const businessNo = text(sent?.businessNo);
      if (!sent || businessNo === '') return c.json({ code: 0, msg: '缺少订单号' });
      const evaluations = followUpState(ctx).evaluations;
      // Prepends to a new array, so uploading A and then B leaves [B, A].
      evaluations.set(businessNo, [sent, ...(evaluations.get(businessNo) ?? [])]);
      return c.json({ code: 1, msg: '成功', data: null });
    });

    app.get(`${PREFIX}/api/construction/evaluate/getAppraiseDetail`, (c) => {
      if (!authorised(c)) return refused(c);
      const businessNo = c.req.query('businessNo') ?? '';
      const seeded = withOrigin(
        ctx,
        ctx.fixture('order-follow-up/appraise-details.json') as Record<string, Json[]>,
      );
      const catalogue = ctx.fixture('order-follow-up/dimensions.json') as { data: Record<string, Json[]> };
      // Flattens the lists of all scores into one code-to-name map; when a code occurs twice, the
      // later name wins.
      const names = new Map(
        Object.values(catalogue.data)
          .flat()
          .map((item) => [text(item.itemCode), text(item.itemName)] as const),
      );
      const grades = ctx.fixture('order-follow-up/grade-dimensions.json') as GradeFixture;
      // The fallback is added last, so its name for a dimension overrides one given by a specific
      // order.
      const gradeNames = new Map(
        [...Object.values(grades.orders), grades.fallback]
          .flatMap((order) => Object.values(order).flat())
          .map((item) => [text(item.gradeDimension), text(item.gradeDimensionName)] as const),
      );
      const occasion = c.req.query('appraiseOpportunity') ?? '';
      // The occasion filter applies to uploads only; fixture evaluations are returned whatever
      // occasion is asked for. An empty occasion keeps every upload.
      const uploaded = (followUpState(ctx).evaluations.get(businessNo) ?? [])
        .filter((sent) => occasion === '' || text(sent.appraiseOpportunity) === occasion)
        .map((sent) =>
          Array.isArray(sent.gradeList) ? gradeAppraiseOf(sent, gradeNames) : appraiseOf(sent, names),
        );
      const fixed = Object.hasOwn(seeded, businessNo) ? (seeded[businessNo] ?? []) : [];
      return c.json({ code: 1, msg: '成功', data: [...uploaded, ...fixed] });
    });

    app.get(`${ZERUD}/getGradeDimensionsByBusinessNo`, (c) => {
      if (!authorised(c)) return refused(c);
      const fixture = ctx.fixture('order-follow-up/grade-dimensions.json') as GradeFixture;
      const data = gradeDimensions(
        fixture,
        c.req.query('businessNo') ?? '',
        c.req.query('appraiseOpportunity') ?? '',
      );
      return c.json({ code: 1, msg: '成功', data });
    });

    app.get(DECLINES_PATH, (c) => c.json({ declines: followUpState(ctx).declines }));

    app.get(`${ZERUD}/rejectContractAppraise`, (c) => {
      if (!authorised(c)) return refused(c);
      // This GET changes state: each call appends, so declining twice lists the number twice.
      followUpState(ctx).declines.push(c.req.query('businessNo') ?? '');
      return c.json({ code: 1, msg: '成功', data: null });
    });

    app.get(`${THIRD}/evaluateDic`, (c) => {
      if (!authorised(c)) return refused(c);
      return c.json(ctx.fixture('order-follow-up/evaluate-dic.json') as Json);
    });

    app.post(`${PREFIX}/api/send/send/sendOrder/cancelOrder`, async (c) => {
      if (!authorised(c)) return refused(c);
      const businessNo = c.req.query('businessNo') ?? '';
      const sent = await body(c);
      if (businessNo === '' || !sent) return c.json({ code: 0, msg: '订单不存在', data: false });
      // Any non-empty text is accepted as a reason; it is not compared with the dictionary.
      if (text(sent.reason) === '') return c.json({ code: 0, data: false });
      // Returns before the state is touched, so this order is not recorded as cancelled.
      if (businessNo === 'SJ202612060006') return c.json({ code: 1, msg: '处理中', data: 'true' });
      followUpState(ctx).cancelledByReason.add(businessNo);
      return c.json({ code: 1, msg: '成功', data: true });
    });
  },
};

export default route;
