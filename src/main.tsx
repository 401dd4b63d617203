import './kit/styles.css';
import { bootApp } from './boot';
import { createBrowserPlatform } from './kit/browser';

const root = document.getElementById('app')!;
void bootApp(createBrowserPlatform(window, root), {
  onFirstDraw: () => document.getElementById('splash')?.remove(),
  debug: import.meta.env.DEV,
});
