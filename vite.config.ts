import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact({ prerender: { enabled: false } })],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
    // Every page module is its own chunk through the route table's dynamic imports.
    chunkSizeWarningLimit: 400,
  },
  server: { port: 5173 },
});
