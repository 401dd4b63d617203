// What the bench does in the page as a person would: a touch on an element, and the times from
// that touch until a page shows its content or its cards are painted, with the long frames and
// layout shifts the browser reported meanwhile. Used on the client and on the baseline pages alike.

/**
 * Runs before every page of a bench context (an init script: it may use nothing from outside).
 * `window.__probe.arm(...)` waits for the next touch and resolves `window.__probe.pending` with
 * the times measured from it.
 */
export function installProbe() {
  if (window.__probe) return;
  const p = (window.__probe = { frames: [], shifts: [], marked: new WeakSet(), pending: null });
  const watch = (type, push) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({ type, buffered: true });
      return true;
    } catch {
      return false;
    }
  };
  if (!watch('long-animation-frame', (e) => p.frames.push({ start: e.startTime, duration: e.duration }))) {
    watch('longtask', (e) => p.frames.push({ start: e.startTime, duration: e.duration }));
  }
  // Which elements moved, named by tag and first class, to say where a shift comes from.
  const named = (n) => (n ? `${n.nodeName.toLowerCase()}${n.classList?.length ? '.' + n.classList[0] : ''}` : '?');
  watch('layout-shift', (e) => p.shifts.push({ start: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput, moved: (e.sources ?? []).map((x) => named(x.node)) }));
  // The frame after now is painted: rAF runs before that frame's style, layout and paint; a task
  // queued from it runs after them.
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const topOf = (route) => {
    const el = document.querySelector(`.vk-page[data-route="${route}"]:not([aria-hidden])`);
    return el && el.firstElementChild ? el : null;
  };
  const hasText = (el, sel) => [...el.querySelectorAll(sel)].some((n) => n.textContent.trim());

  /** Remembers the cards now shown, to count those drawn anew later. */
  p.mark = (route, cards) => {
    const top = topOf(route);
    for (const c of top ? top.querySelectorAll(cards) : []) p.marked.add(c);
  };

  /**
   * Arms the next touch. Done at the frame after the page of `route` is on top, with `content`
   * holding text when given. With `cards`: done at the frame after the last card was added, once
   * no card has been added for `quiet` ms (`first`: the frame after the first cards were added).
   */
  p.arm = ({ route, content, cards, quiet = 1000, again = false, timeout = 60_000 }) => {
    if (!again && topOf(route)) throw new Error(`${route} is on top before the touch`);
    p.pending = new Promise((resolve, reject) => {
      const onTouch = (e) => {
        window.removeEventListener('touchstart', onTouch, true);
        const now = performance.now();
        const t0 = e.timeStamp > 0 && e.timeStamp <= now ? e.timeStamp : now;
        const give = setTimeout(() => {
          obs.disconnect();
          reject(new Error(`timed out waiting for ${route} (${content ?? cards})`));
        }, timeout);
        const finish = (r) => {
          clearTimeout(give);
          obs.disconnect();
          resolve({ t0, ...r });
        };
        let seen = null;
        let count = -1;
        let fewest = Infinity;
        let grew = 0;
        let paintedAt = null;
        // The frame after the first cards were added: the first screenful on screen.
        let firstAt = null;
        let version = 0;
        const look = () => {
          const top = topOf(route);
          if (!top) return;
          if (!cards) {
            if (seen !== null || (content && !hasText(top, content))) return;
            seen = performance.now();
            painted().then(() => finish({ seen: seen - t0, end: performance.now() - t0 }));
            return;
          }
          const n = top.querySelectorAll(cards).length;
          fewest = Math.min(fewest, n);
          if (seen === null) seen = performance.now();
          if (n > count) {
            if (n > 0 && count <= 0) painted().then(() => (firstAt ??= performance.now()));
            count = n;
            grew = performance.now();
            const v = ++version;
            paintedAt = null;
            painted().then(() => v === version && (paintedAt = performance.now()));
          }
        };
        const obs = new MutationObserver(look);
        obs.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'aria-hidden'] });
        look();
        if (cards) {
          const tick = setInterval(() => {
            look();
            if (count > 0 && paintedAt !== null && performance.now() - grew >= quiet) {
              clearInterval(tick);
              const top = topOf(route);
              const shown = [...top.querySelectorAll(cards)];
              finish({
                seen: seen - t0,
                end: paintedAt - t0,
                first: (firstAt ?? paintedAt) - t0,
                settled: performance.now() - t0,
                cards: shown.length,
                fewest,
                recreated: shown.filter((c) => !p.marked.has(c)).length,
              });
            }
          }, 50);
        }
      };
      window.addEventListener('touchstart', onTouch, true);
    });
    // Seen by the caller only through `pending`.
    p.pending.catch(() => {});
    return true;
  };
}

/**
 * Touches the `index`-th shown element matching `selector` (and holding `text`) the way a phone
 * does: a touch start and end at its centre, the browser making the click.
 */
export async function touch(page, selector, { index = 0, text } = {}) {
  const at = await page.evaluate(
    ({ selector, index, text }) => {
      const shown = (el) => el.getClientRects().length > 0;
      const el = [...document.querySelectorAll(selector)].filter((e) => shown(e) && (!text || e.textContent.includes(text)))[index];
      if (!el) return null;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    { selector, index, text },
  );
  if (!at) throw new Error(`nothing to touch: ${selector}${text ? ` with ${text}` : ''}`);
  return at;
}

/** Arms the probe, touches, and answers what the probe measured from the touch, with its frames. */
export async function timedTouch(page, selector, wait, where = {}) {
  const at = await touch(page, selector, where);
  // The scroll into view settles before the touch.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await page.evaluate((w) => window.__probe.arm(w), wait);
  await page.touchscreen.tap(at.x, at.y);
  const r = await page.evaluate(() => window.__probe.pending);
  const entries = await page.evaluate(() => ({ frames: window.__probe.frames, shifts: window.__probe.shifts }));
  return { ...r, ...entries };
}
