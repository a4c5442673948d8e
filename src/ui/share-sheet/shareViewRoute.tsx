import type { PageBuilder } from '@/platform/navigation';
import { ROUTES } from '@/base/routes';

import { ShareViewWidget } from './ShareViewWidget';

/** The page the host opens to let the user pick a share way. */
export const SHARE_VIEW_ROUTE = ROUTES.shareView;

/** The route table's builder of the share sheet: a transparent page over its opener. */
export const shareViewPageBuilder: PageBuilder = {
  opaque: false,
  build: (settings) => <ShareViewWidget arguments={settings.arguments} />,
};
