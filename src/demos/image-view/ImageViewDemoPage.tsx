import type { ComponentType, ReactNode } from 'react';

import { EditorDemo } from './EditorDemo';
import { GesturePagerDemo } from './GesturePagerDemo';
import { ImagePaintDemo } from './ImagePaintDemo';

/** The image component's checks by name; the first is shown when none is named. */
const DEMOS: Record<string, ComponentType> = {
  paint: ImagePaintDemo,
  pager: GesturePagerDemo,
  editor: EditorDemo,
};

/** A sandbox tool page of the image component's checks. */
export function ImageViewDemoPage({ demo }: { demo?: string | undefined }): ReactNode {
  const Demo = DEMOS[demo ?? 'paint'] ?? ImagePaintDemo;
  return <Demo />;
}
