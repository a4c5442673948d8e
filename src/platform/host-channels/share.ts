import { defineChannel, waitsForPerson } from '@/platform/host';

import type { HostRecord, RetData } from './wire';

/** "share": the host's share sheet; both answer when the person has shared or cancelled. */
export const SHARE_CHANNEL = defineChannel('share', {
  shareContentForSharePlugin: waitsForPerson<Readonly<Record<string, string>>, RetData<HostRecord>>(),
  shareMimiProgramForSharePlugin: waitsForPerson<
    {
      programId: string;
      targetPath: string;
      title: string;
      desc: string;
      imageData: string;
      thumImage: string;
      extraData?: Readonly<Record<string, string>>;
    },
    RetData<HostRecord>
  >(),
});
