import type { ReactNode } from 'react';

import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

const CONTENT_ARG = 'pickerSheet';

/** What a picker page draws; handed to its page in the push arguments. */
class SheetContent {
  constructor(readonly render: () => ReactNode) {}
}

const sheetPage: PageBuilder = {
  opaque: false,
  build: ({ arguments: args }: { arguments: PageArguments }) => {
    const content = args[CONTENT_ARG];
    return content instanceof SheetContent ? content.render() : null;
  },
};

/** Pushes a picker sheet over the top page of `context` and answers what the sheet is popped with. */
export function pushPickerSheet(
  context: NavigationContainer,
  name: string,
  render: () => ReactNode,
): Promise<unknown> {
  if (!Rql.routes.has(name)) Rql.registerPage(name, sheetPage);
  return context.push(name, {
    opaque: false,
    withContainer: false,
    arguments: { [CONTENT_ARG]: new SheetContent(render) },
  });
}
