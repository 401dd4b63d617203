/*
 * Profiles the switch back to the first tab in a phone-sized Chromium page served by a local
 * sandbox. After a warm-up visit to both tabs it records fifteen switches, one CPU profile each.
 * Sample times are then summed per function into two maps, and the 25 costliest of each are
 * printed as averages per switch.
 */
import { startSandbox } from './sandbox/server.mjs';
import { chromium } from 'playwright-core';
const s = await startSandbox({ port: 0, quiet: true, distDir: '/tmp/prof-dist' });
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const c = await b.newContext({ viewport: { width: 375, height: 720 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
await c.addInitScript(() => localStorage.setItem('openid', JSON.stringify('demo-openid-00138000')));
const p = await c.newPage();
await p.goto(s.url);
await p.waitForSelector('.vk-home-tech');
/**
 * Resolves in a task queued from the next animation frame, so a profile stopped after it takes in
 * that frame's rendering.
 */
const tap = (i) => p.evaluate(async (i) => { const t = document.querySelectorAll('.vk-tabbar .vk-tab')[i]; t.click(); await new Promise(r => requestAnimationFrame(() => setTimeout(r, 0))); }, i);
await tap(4); await p.waitForTimeout(800); await tap(0); await p.waitForTimeout(800);
const cdp = await c.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
let profiles = [];
for (let i = 0; i < 15; i++) {
  await tap(4); await p.waitForTimeout(600);
  await cdp.send('Profiler.start');
  await tap(0);
  profiles.push((await cdp.send('Profiler.stop')).profile);
  await p.waitForTimeout(300);
}
const self = new Map(); const tot = new Map();
for (const profile of profiles) {
  const dt = profile.timeDeltas;
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const parent = new Map(); for (const n of profile.nodes) for (const ch of n.children ?? []) parent.set(ch, n.id);
  for (let i = 0; i < profile.samples.length; i++) {
    let id = profile.samples[i]; const n = byId.get(id);
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0));
    const seen = new Set();
    // Walks from the sampled node up to the root. `seen` credits a recursive function once per
    // sample: the stack f, g, f adds one delta to f, not two.
    while (id !== undefined) { const m = byId.get(id); const kk = `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}`; if (!seen.has(kk)) { tot.set(kk, (tot.get(kk) ?? 0) + (dt[i] ?? 0)); seen.add(kk); } id = parent.get(id); }
  }
}
/**
 * Deltas are in microseconds: 30000 summed over 15 profiles prints 2.00 ms, measured with the CPU
 * slowed four times.
 */
const show = (m) => [...m].filter(([k]) => !/\(idle\)|\(program\)|\(root\)/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log((v / 1000 / profiles.length).toFixed(2).padStart(8), 'ms', k));
console.log('--- self per switch'); show(self); console.log('--- total per switch'); show(tot);
await b.close(); await s.close();
