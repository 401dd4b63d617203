import './kit/styles.css';
import { bootApp } from './boot';
import { createBrowserPlatform } from './kit/browser';
import { settings } from './config/settings';

const answer = settings.subscribeAnswer;
const root = document.getElementById('app')!;
// Pages fetched ahead wait a little after each step, then for an idle moment.
const idle = (fn: () => void) => setTimeout(() => (window.requestIdleCallback ? window.requestIdleCallback(fn, { timeout: 3000 }) : fn()), 200);
void bootApp(createBrowserPlatform(window, root, { subscribeAnswer: answer === 'accept' || answer === 'ban' ? answer : 'reject' }), {
  onFirstDraw: () => document.getElementById('splash')?.remove(),
  debug: import.meta.env.DEV,
  idle,
});
