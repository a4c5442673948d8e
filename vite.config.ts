import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { defineConfig } from 'vite';

// Stylesheets are written in design px of the 375-wide screen; the build turns them into viewport units
// so that `16px` scales exactly like ScreenUtil.setWidth(16) does at run time.
export const DESIGN_WIDTH = 375;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: DESIGN_WIDTH,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          // The simulator's chrome is a desktop page, not a design-unit screen.
          exclude: [/host-sim/],
        }),
      ],
    },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        app: resolve(import.meta.dirname, 'index.html'),
        sim: resolve(import.meta.dirname, 'host-sim/index.html'),
      },
    },
  },
});
