// @vitest-environment node
// Every free-text field of these subsystems has a length limit: a 200-character name must not fill a card.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const FOLDERS = ['home', 'catalog', 'booking', 'orders', 'workbench', 'fulfilment', 'wallet', 'demand', 'core'].map((f) => join(__dirname, '..', '..', f));
/** The sign page's phone field takes a number among other characters ("+86 139…"): it caps nothing. */
const UNCAPPED = ['placeholder="请输入手机号" value={d.phone}'];
/** Tags that take no typed text, or whose length the browser does not limit. */
const NOT_TEXT = /type="(radio|checkbox|file|range|date|time|number)"|readOnly/;

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (name.endsWith('.tsx') && !name.endsWith('.test.tsx')) yield path;
  }
}

describe('text limits', () => {
  it('every free-text input and text area has a maxLength', () => {
    const missing: string[] = [];
    for (const file of FOLDERS.flatMap((d) => [...sources(d)])) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/<(input|textarea)\b[^>]*?\/?>/gs)) {
        if (!NOT_TEXT.test(m[0]) && !m[0].includes('maxLength') && !UNCAPPED.some((u) => m[0].includes(u))) missing.push(`${file.slice(file.indexOf('src/'))}: ${m[0].slice(0, 80)}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
