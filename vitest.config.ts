import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact({ prerender: { enabled: false } })],
  test: {
    environment: 'happy-dom',
    // Frames (the web view) are made but navigate nowhere: unit tests fetch no outside page.
    // Without this, happy-dom reports every framed address as a failed load.
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'bench/**/*.test.{ts,mjs}'],
    restoreMocks: true,
  },
});
