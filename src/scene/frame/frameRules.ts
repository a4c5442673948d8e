import type { LocationInfo, SceneTabV5 } from '@/api/models';

/** The frame's holder name in a tab switch. */
export const HOLDER_NAME = 'SceneListWidgetNew';
/** Inner scroll offset above which the scene tab's icon shows its scrolled state. */
export const ICON_THRESHOLD = 540;
/** Waiting time before a frame without local scenes reloads on return. */
export const STALE_INTERVAL_MS = 600_000;

/** What the frame shows. */
export type FrameView = 'skeleton' | 'error' | 'noScene' | 'tabs';

/** The flags the frame decides by. */
export interface FrameFlags {
  loading: boolean;
  loadFailed: boolean;
  /** The area probe loaded a list and it is empty. */
  noScenes: boolean;
  tabCount: number;
}

/** The frame's view, decided in this order: skeleton, error, no-scene page, too few tabs, the tabs. */
export function frameView({ loading, loadFailed, noScenes, tabCount }: FrameFlags): FrameView {
  if (loading && !loadFailed) return 'skeleton';
  if (!loading && loadFailed) return 'error';
  if (!loadFailed && noScenes) return 'noScene';
  if (tabCount < 2) return 'error';
  return 'tabs';
}

/** The tabs that have a name, a type and a code; null unless the reply held at least two tabs. */
export function usableTabs(data: readonly SceneTabV5[] | undefined): SceneTabV5[] | null {
  if (!data || data.length < 2) return null;
  return data.filter((tab) => Boolean(tab.name) && Boolean(tab.type) && Boolean(tab.code));
}

/** The no-scene page's event attributes (BD30090); the last three defaults begin with a blank. */
export function noSceneTrackParams(location: LocationInfo): Record<string, string> {
  return {
    street: location.township || 'null',
    county: location.district || ' null',
    province: location.province || ' null',
    city: location.city || ' null',
  };
}

/**
 * The tab a stored tab switch asks for: the text is the plain "holder_*_code_*_type" the main frame
 * writes or a JSON map with it under "value"; split at "_*_" (a code or type may hold "_"). Answers
 * the index of the tab whose code matches, for this frame's holder only; null for anything else.
 */
export function holderTabIndex(text: string, tabs: readonly SceneTabV5[]): number | null {
  const value = storedValue(text.trim());
  const [holder, code] = value.split('_*_');
  if (holder !== HOLDER_NAME || !code) return null;
  const index = tabs.findIndex((tab) => tab.code === code);
  return index < 0 ? null : index;
}

function storedValue(text: string): string {
  if (!text.startsWith('{')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && 'value' in parsed) {
      const value = parsed.value;
      return typeof value === 'string' ? value : '';
    }
  } catch {
    // Not JSON after all: read as it stands.
  }
  return '';
}

/**
 * The scroll offset a tab page takes when it becomes the shown one. The header's collapse is shared
 * by the tabs: a page within the header's travel (`range`) takes the header's offset, at most fully
 * collapsed. A page scrolled past the travel keeps its offset (and so a collapsed header): its list
 * stays where the user left it.
 */
export function pageOffsetOnTabChange(headerOffset: number, pageOffset: number, range: number): number {
  return pageOffset > range ? pageOffset : Math.min(Math.max(headerOffset, 0), range);
}
