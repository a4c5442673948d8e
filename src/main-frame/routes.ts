import { toLogText } from '@/base/log';
import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

/** Never fails: without an "isFromAd" value the page is not from the advert, and the reason is logged. */
export function mainPageArgs({ args, log }: RouteInput) {
  let isFromAd = false;
  try {
    log.debug('check main page from ad');
    log.debug(`check main page from ad ${toLogText(args.map)} false`);
    const text = args.textForm('isFromAd');
    if (text === undefined) throw new Error('isFromAd is absent');
    isFromAd = text.includes('true');
    log.debug(`check main page from ad ${toLogText(args.map)} ${isFromAd}`);
  } catch (error) {
    log.debug(toLogText(error));
    log.debug(error instanceof Error ? (error.stack ?? 'null') : 'null');
  }
  return { isFromAd };
}

/** The questionnaire's parameters and its question list. */
export const questionnaireArgs = ({ args }: RouteInput) => ({
  params: args.map,
  list: args.list('list') ?? [],
});

/** The main page's row; the start loads its module before the host opens it. */
export function mainPageRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.main,
    page: 'MainPage',
    kind: 'I',
    bare: true,
    values: mainPageArgs,
    load: () =>
      pageModule(import('./mainPageEntry'), (module) => {
        module.prepareMainPage();
        return module.MainPage;
      }),
  });
}

/** The main frame's rows. */
export function mainFrameRoutes(): RouteEntry[] {
  return [
    mainPageRoute(),
    defineRoute({
      name: ROUTES.questionnaire,
      page: 'QuestionNaireWidget',
      kind: 'S',
      values: questionnaireArgs,
      load: () => pageModule(import('./questionnaire'), (module) => module.QuestionNairePage),
    }),
  ];
}
