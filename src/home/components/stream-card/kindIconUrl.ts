import type { AttrText } from '@/api/models';

import type { StreamCardData } from './streamCardData';

/** The kind icon's picture: the VR or plain icon of a scene, the type's icon of a content. */
export function kindIconUrl(
  iconInfo: AttrText | undefined,
  data: StreamCardData,
  contentType: string | undefined,
): string {
  if (!iconInfo) return '';
  if (!data.isContent) return (data.isVr ? iconInfo.VRIcon : iconInfo.noVRIcon) ?? '';
  const byType: Record<string, string | undefined> = {
    picture: iconInfo.imageTextIcon,
    article: iconInfo.articleIcon,
    video: iconInfo.videoIcon,
    house: iconInfo.wholeHouseIcon,
  };
  return byType[contentType ?? ''] ?? '';
}
