import type { ReactNode } from 'react';
import { useState } from 'react';

import { PhotoMainPage } from './album-page/PhotoMainPage';
import type { OptionValues } from './Options';
import { PhotoApp } from './PhotoApp';

/** The picker app as a page: its options made once (starting "F_OpenAlbum"), around the album page. */
export function PhotoAppPage({ values }: { values: OptionValues }): ReactNode {
  const [app] = useState(() => PhotoApp.create(values));
  return <PhotoMainPage options={app.options} />;
}
