import { defineChannel, quick } from '@/platform/host';

type Brightness = 'light' | 'dark';

/** "dov_system_ui": the style of the system's status and navigation bars. */
export const SYSTEM_UI_CHANNEL = defineChannel('dov_system_ui', {
  setSystemUIOverlayStyle: quick<
    {
      statusBarColor: string;
      statusBarBrightness: Brightness;
      statusBarIconBrightness: Brightness;
      systemNavigationBarIconBrightness: Brightness;
    },
    null
  >(),
  /** Shows only the listed bars: "top" the status bar, "bottom" the navigation bar. */
  setEnabledSystemUIOverlays: quick<{ overlays: ('top' | 'bottom')[] }, null>(),
});
