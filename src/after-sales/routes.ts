import type { RouteEntry } from '@/base/routes';
import {
  defineRoute,
  mapArg,
  pageModule,
  placeholderRoute,
  ROUTES,
  titledArgs,
  titledWithParamArgs,
} from '@/base/routes';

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
    placeholderRoute(ROUTES.afterSaleApply, 'AfterSaleApplyPage', 'S', titledWithParamArgs('申请服务')),
    placeholderRoute(
      ROUTES.afterSaleApplySuccess,
      'AfterSaleApplySuccessPage',
      'S',
      titledArgs('预约成功', false),
    ),
    placeholderRoute(ROUTES.afterSaleEvaluate, 'AfterSaleEvaluatePage', 'S', titledWithParamArgs('服务评价')),
    placeholderRoute(ROUTES.applyDesigner, 'ApplyDesignerPage', 'S', titledArgs('设计师认证', false)),
    placeholderRoute(ROUTES.designerResult, 'ApplyDesignerResultPage', 'S', mapArg),
    placeholderRoute(ROUTES.coPartnerMain, 'CoPartnerMainPage', 'S', titledArgs('voz合伙人', false)),
  ];
}
