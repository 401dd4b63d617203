// A 1,000-row list changed five ways (create, replace all, update every tenth, swap two, clear),
// its rows keyed as the pages key theirs, by one of four implementations, chosen by `?impl=`:
// `kit` (a page of the kit drawn by the real shell, rows through the kit's memoised `Rows`),
// `inline` (the same page drawing its rows inline, as pages did before `Rows`), `preact` (Preact
// alone, memoised rows) and `dom` (plain DOM code). bench/run.mjs builds this page and reads
// `window.__listBench`.
import { Component, Fragment, render, type ComponentChild } from 'preact';
import { memo } from 'preact/compat';
import { createBrowserPlatform } from '../src/kit/browser';
import { Page } from '../src/kit/page';
import { Rows } from '../src/kit/rows';
import { startRuntime } from '../src/kit/runtime';
import { Shell } from '../src/kit/shell';
import '../src/kit/styles.css';

export const OPS = ['create', 'replaceAll', 'updateTenth', 'swap', 'clear'] as const;
export type Op = (typeof OPS)[number];

const ROWS = 1000;
const ROUNDS = 8;
const WARMUP = 2;

interface Row {
  id: number;
  label: string;
}

export interface ListBenchResult {
  impl: string;
  rows: number;
  /** ms per operation: from the change until the next frame is painted, one entry per round after warm-up. */
  times: Record<Op, number[]>;
  error?: string;
}

declare global {
  interface Window {
    __listBench?: ListBenchResult;
  }
}

// Labels as in the classic framework benchmark: three words from short lists.
const A = ['漂亮的', '大的', '小的', '安静的', '明亮的', '便宜的', '快速的', '整洁的', '温暖的', '新的'];
const C = ['红色', '黄色', '蓝色', '绿色', '白色', '黑色', '橙色', '紫色', '灰色', '棕色'];
const N = ['桌子', '椅子', '房子', '汽车', '小马', '三明治', '键盘', '汉堡', '披萨', '鼠标'];
let nextId = 1;
let seed = 1;
const pick = (list: string[]) => list[(seed = (seed * 16807) % 2147483647) % list.length];
const build = (n: number): Row[] => Array.from({ length: n }, () => ({ id: nextId++, label: `${pick(A)}${pick(C)}${pick(N)}` }));

/** The changes, the same for every implementation: each returns the rows that follow. */
const CHANGES: Record<Op, (rows: Row[]) => Row[]> = {
  create: () => build(ROWS),
  replaceAll: () => build(ROWS),
  updateTenth: (rows) => rows.map((r, i) => (i % 10 === 0 ? { ...r, label: `${r.label} !!!` } : r)),
  swap: (rows) => {
    const next = [...rows];
    [next[1], next[ROWS - 2]] = [next[ROWS - 2], next[1]];
    return next;
  },
  clear: () => [],
};

/** Rows keyed as the pages key theirs: the record's id and its place. */
const keyOf = (r: Row, i: number) => `${r.id}-${i}`;

interface Impl {
  /** Shows `rows` and resolves once they are in the DOM. */
  show(rows: Row[]): Promise<void>;
}

function rowView(r: Row, remove: (id: number) => void): ComponentChild {
  return (
    <li class="bench-row">
      <span class="bench-id">{r.id}</span>
      <span class="bench-label">{r.label}</span>
      <button type="button" onClick={() => remove(r.id)}>
        删除
      </button>
    </li>
  );
}

// ---- the kit: a page in the real shell ---------------------------------------------------------

const ROUTE = 'bench/list';

class ListPage extends Page<{ rows: Row[] }> {
  data = { rows: [] as Row[] };
  remove = (id: number) => this.setData({ rows: this.data.rows.filter((r) => r.id !== id) });
  view() {
    return (
      <ul class="bench-list">
        <Rows of={this.data.rows} keyOf={keyOf}>
          {(r) => rowView(r, this.remove)}
        </Rows>
      </ul>
    );
  }
}

/** The same page drawing every row inline on each redraw. */
class InlinePage extends ListPage {
  view() {
    return <ul class="bench-list">{this.data.rows.map((r, i) => <Fragment key={keyOf(r, i)}>{rowView(r, this.remove)}</Fragment>)}</ul>;
  }
}

async function kitImpl(root: HTMLElement, Cls: typeof ListPage = ListPage): Promise<Impl> {
  const platform = createBrowserPlatform(window, root);
  const { router } = startRuntime(platform, {
    find: (path) => (path === ROUTE ? { path: ROUTE, title: '列表' } : undefined),
    load: async () => Cls,
    defaults: { barColor: '#fff', barTitle: '' },
    home: '/' + ROUTE,
    mapSearchBase: '/',
  });
  render(<Shell router={router} ui={platform.ui} tabBar={{ color: '#000', selectedColor: '#000', backgroundColor: '#fff', borderStyle: '#000', list: [] }} reachBottomDistance={50} />, root);
  await router.reLaunch('/' + ROUTE);
  await new Promise((r) => setTimeout(r, 50));
  const page = router.top!.page as ListPage;
  return { show: (rows) => new Promise<void>((resolve) => page.setData({ rows }, resolve)) };
}

// ---- Preact alone, memoised rows ---------------------------------------------------------------

const PreactRow = memo(({ row, remove }: { row: Row; remove(id: number): void }) => rowView(row, remove) as any);

class PreactList extends Component<object, { rows: Row[] }> {
  state = { rows: [] as Row[] };
  remove = (id: number) => this.setState({ rows: this.state.rows.filter((r) => r.id !== id) });
  render() {
    return (
      <ul class="bench-list">
        {this.state.rows.map((r, i) => (
          <PreactRow key={keyOf(r, i)} row={r} remove={this.remove} />
        ))}
      </ul>
    );
  }
}

async function preactImpl(root: HTMLElement): Promise<Impl> {
  let list: PreactList | null = null;
  render(<PreactList ref={(c) => (list = c)} />, root);
  return { show: (rows) => new Promise<void>((resolve) => list!.setState({ rows }, resolve)) };
}

// ---- plain DOM -----------------------------------------------------------------------------------

async function domImpl(root: HTMLElement): Promise<Impl> {
  const ul = document.createElement('ul');
  ul.className = 'bench-list';
  root.appendChild(ul);
  const tpl = document.createElement('li');
  tpl.className = 'bench-row';
  tpl.innerHTML = '<span class="bench-id"></span><span class="bench-label"></span><button type="button">删除</button>';
  let shown: { key: string; row: Row; li: HTMLElement; label: Text }[] = [];
  const make = (row: Row, i: number) => {
    const li = tpl.cloneNode(true) as HTMLElement;
    (li.firstChild as HTMLElement).textContent = String(row.id);
    const label = document.createTextNode(row.label);
    li.childNodes[1].appendChild(label);
    li.lastChild!.addEventListener('click', () => void 0);
    return { key: keyOf(row, i), row, li, label };
  };
  return {
    async show(rows) {
      if (!rows.length) {
        ul.textContent = '';
        shown = [];
        return;
      }
      if (!shown.length || shown[0].key !== keyOf(rows[0], 0)) {
        // A new list: built whole.
        ul.textContent = '';
        shown = rows.map(make);
        const frag = document.createDocumentFragment();
        for (const s of shown) frag.appendChild(s.li);
        ul.appendChild(frag);
        return;
      }
      // The same list, keyed as the pages key theirs: a row whose key stays is written where its
      // record changed; a row whose key changed (a record moved to another place) is made anew.
      for (let i = 0; i < rows.length; i++) {
        const s = shown[i];
        const key = keyOf(rows[i], i);
        if (s && s.key === key) {
          if (s.row !== rows[i]) {
            s.label.data = rows[i].label;
            s.row = rows[i];
          }
          continue;
        }
        const made = make(rows[i], i);
        if (s) ul.replaceChild(made.li, s.li);
        else ul.appendChild(made.li);
        shown[i] = made;
      }
      for (const s of shown.splice(rows.length)) s.li.remove();
    },
  };
}

// ---- the run -------------------------------------------------------------------------------------

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

function check(root: HTMLElement, rows: Row[], op: Op) {
  const items = root.querySelectorAll('.bench-label');
  const ok = items.length === rows.length && (!rows.length || (items[0].textContent === rows[0].label && items[rows.length - 1].textContent === rows[rows.length - 1].label && items[1].textContent === rows[1].label));
  if (!ok) throw new Error(`${op} shows the wrong rows`);
}

async function run(): Promise<ListBenchResult> {
  const impl = new URLSearchParams(location.search).get('impl') ?? 'kit';
  const root = document.getElementById('root')!;
  const make = { kit: kitImpl, inline: (r: HTMLElement) => kitImpl(r, InlinePage), preact: preactImpl, dom: domImpl }[impl];
  if (!make) throw new Error(`no implementation ${impl}`);
  const it = await make(root);
  const times = Object.fromEntries(OPS.map((op) => [op, [] as number[]])) as Record<Op, number[]>;
  let rows: Row[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const op of OPS) {
      await nextFrame();
      const next = CHANGES[op](rows);
      const t0 = performance.now();
      await it.show(next);
      // Style, layout and paint of the changed rows are part of the cost: the time ends once
      // the next frame is painted, without forcing a layout.
      await nextFrame();
      const t = performance.now() - t0;
      check(root, next, op);
      if (round >= WARMUP) times[op].push(t);
      rows = next;
    }
  }
  return { impl, rows: ROWS, times };
}

run().then(
  (result) => (window.__listBench = result),
  (e: unknown) => (window.__listBench = { impl: '', rows: ROWS, times: {} as Record<Op, number[]>, error: String(e instanceof Error ? e.stack : e) }),
);
