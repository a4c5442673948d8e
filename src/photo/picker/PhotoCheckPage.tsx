import type { ReactNode } from 'react';

import { PhotoAppPage } from './PhotoAppPage';

/** The host route's values (see `photoCheckArgs`). */
export interface PhotoCheckPageProps {
  allFileSizeByteLimit: number;
  appType: string | undefined;
  clipPicParam: string[] | undefined;
  isDefaultOriginal: boolean;
  max: number;
  showOriginalBtn: boolean;
  singleChoice: boolean;
  singleFileSizeByteLimit: number;
  typeMode: number;
  videoLimitSecond: number;
}

/** The picker the host opens by "flutter://photocheck": no container id, never from the scan flow. */
export function PhotoCheckPage(props: PhotoCheckPageProps): ReactNode {
  const values = {
    ...props,
    appType: props.appType ?? null,
    clipPicParam: props.clipPicParam ?? null,
    isFromScan: false,
    uniqueId: null,
  };
  return <PhotoAppPage values={values} />;
}
