/**
 * Types the plugin's factory for the build settings; the import stays inside, since at top level
 * it would make this an augmentation.
 */
declare module 'postcss-px-to-viewport-8-plugin' {
  import type { Plugin } from 'postcss';
  interface Options {
    viewportWidth?: number;
    /**
     * Decimals kept: with 5 and a viewportWidth of 375, 16px becomes 4.26667vw.
     */
    unitPrecision?: number;
    viewportUnit?: string;
    fontViewportUnit?: string;
    minPixelValue?: number;
    exclude?: RegExp[];
    selectorBlackList?: (string | RegExp)[];
  }
  export default function pxToViewport(options?: Options): Plugin;
}
