import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, mapArg, pageModule, placeholderRoute, ROUTES, titledArgs } from '@/base/routes';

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
    placeholderRoute(ROUTES.applyDesigner, 'ApplyDesignerPage', 'S', titledArgs('设计师认证', false)),
    placeholderRoute(ROUTES.designerResult, 'ApplyDesignerResultPage', 'S', mapArg),
    placeholderRoute(ROUTES.coPartnerMain, 'CoPartnerMainPage', 'S', titledArgs('voz合伙人', false)),
  ];
}
