import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, ROUTES, titledArgs } from '@/base/routes';

import { AfterSaleApplyPageParam, AfterSaleEvaluatePageParam } from './models/afterSaleParams';

/**
 * "param" as the app hands it (the object) or as a host does (a map, read strictly); a map that does
 * not read, or any other value, is no param.
 */
export function paramOf<T>(
  value: unknown,
  model: { new (): T; fromJson(json: unknown): T },
  warn: (message: string) => void,
): T | undefined {
  if (value instanceof model) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  try {
    return model.fromJson(value);
  } catch (error) {
    warn(`param does not read: ${String(error)}`);
    return undefined;
  }
}

/** The application page's values: its title and the order under "param". */
export function afterSaleApplyArgs({ args, log }: RouteInput) {
  return {
    title: '申请服务',
    map: args.map,
    param: paramOf(args.raw('param'), AfterSaleApplyPageParam, (message) => {
      log.info('AfterSaleApplyPage', message);
    }),
  };
}

/** The evaluation page's values: its title and the finished service under "param". */
export function afterSaleEvaluateArgs({ args, log }: RouteInput) {
  return {
    title: '服务评价',
    map: args.map,
    param: paramOf(args.raw('param'), AfterSaleEvaluatePageParam, (message) => {
      log.info('AfterSaleEvaluatePage', message);
    }),
  };
}

/** The result page's values: "title" and "body" in their text forms ("" when absent). */
export function designerResultArgs({ args }: RouteInput) {
  return { map: args.map, title: args.textForm('title') ?? '', body: args.textForm('body') ?? '' };
}

/** The after-sales and partner programme's rows. */
export function afterSalesRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.afterSaleMain,
      page: 'AfterSaleMainPage',
      kind: 'S',
      values: titledArgs('售后服务', false),
      load: () => pageModule(import('./main'), (module) => module.AfterSaleMainPage),
    }),
    defineRoute({
      name: ROUTES.afterSaleApply,
      page: 'AfterSaleApplyPage',
      kind: 'S',
      values: afterSaleApplyArgs,
      load: () => pageModule(import('./apply'), (module) => module.AfterSaleApplyPage),
    }),
    defineRoute({
      name: ROUTES.afterSaleApplySuccess,
      page: 'AfterSaleApplySuccessPage',
      kind: 'S',
      values: titledArgs('预约成功', false),
      load: () => pageModule(import('./apply-success'), (module) => module.AfterSaleApplySuccessPage),
    }),
    defineRoute({
      name: ROUTES.afterSaleEvaluate,
      page: 'AfterSaleEvaluatePage',
      kind: 'S',
      values: afterSaleEvaluateArgs,
      load: () => pageModule(import('./evaluate'), (module) => module.AfterSaleEvaluatePage),
    }),
    defineRoute({
      name: ROUTES.applyDesigner,
      page: 'ApplyDesignerPage',
      kind: 'S',
      values: titledArgs('设计师认证', false),
      load: () => pageModule(import('./partner/designer'), (module) => module.ApplyDesignerPage),
    }),
    defineRoute({
      name: ROUTES.designerResult,
      page: 'ApplyDesignerResultPage',
      kind: 'S',
      values: designerResultArgs,
      load: () => pageModule(import('./partner/result'), (module) => module.ApplyDesignerResultPage),
    }),
    defineRoute({
      name: ROUTES.coPartnerMain,
      page: 'CoPartnerMainPage',
      kind: 'S',
      values: titledArgs('voz合伙人', false),
      load: () => pageModule(import('./partner/home'), (module) => module.CoPartnerMainPage),
    }),
  ];
}
