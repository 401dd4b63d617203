// A page of the kit showing 1,000 rows, every row changed by one setData, against the same change
// made with plain DOM code. bench/run.mjs builds this page and reads `window.__listBench`.
import { Component, render } from 'preact';
import { RealClock } from '../src/kit/clock';
import { EventBus } from '../src/kit/events';
import { Page } from '../src/kit/page';

const ROWS = 1000;
const WARMUP = 5;
const UPDATES = 20;

interface Row {
  id: number;
  text: string;
}

export interface ListBenchResult {
  rows: number;
  updates: number;
  /** ms per update, setData until its callback (the redraw has been committed). */
  setData: number[];
  /** ms per update, textContent of every <li>. */
  dom: number[];
  error?: string;
}

declare global {
  interface Window {
    __listBench?: ListBenchResult;
  }
}

const rowsFor = (round: number): Row[] => Array.from({ length: ROWS }, (_, i) => ({ id: i, text: `第${i + 1}行 · 第${round}次` }));

class ListPage extends Page<{ rows: Row[] }> {
  data = { rows: rowsFor(0) };
  view() {
    return (
      <ul>
        {this.data.rows.map((r) => (
          <li key={r.id}>{r.text}</li>
        ))}
      </ul>
    );
  }
}

/** Hosts a page as the client's frame does: a redraw is a forceUpdate, `done` runs after the commit. */
class Frame extends Component<{ page: Page<any> }> {
  private done: (() => void)[] = [];
  componentDidMount() {
    Page.mount(this.props.page, {
      redraw: (done) => {
        if (done) this.done.push(done);
        this.forceUpdate();
      },
    });
  }
  componentDidUpdate() {
    for (const fn of this.done.splice(0)) fn();
  }
  render() {
    return this.props.page.view();
  }
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

function check(list: HTMLElement, round: number, what: string) {
  const items = list.querySelectorAll('li');
  const want = rowsFor(round);
  if (items.length !== ROWS || items[0].textContent !== want[0].text || items[ROWS - 1].textContent !== want[ROWS - 1].text) {
    throw new Error(`${what} shows the wrong rows after update ${round}`);
  }
}

async function run(): Promise<ListBenchResult> {
  const kitHost = document.getElementById('kit')!;
  const domHost = document.getElementById('dom')!;

  const page = new ListPage();
  Page.attach(page, { clock: new RealClock(), events: new EventBus() });
  render(<Frame page={page} />, kitHost);

  const ul = document.createElement('ul');
  const items = rowsFor(0).map((r) => {
    const li = document.createElement('li');
    li.textContent = r.text;
    return ul.appendChild(li);
  });
  domHost.appendChild(ul);

  const setDataTimes: number[] = [];
  const domTimes: number[] = [];
  // Alternating rounds, so drift (GC, frequency scaling) hits both sides alike.
  for (let round = 1; round <= WARMUP + UPDATES; round++) {
    await nextFrame();
    const kitRows = rowsFor(round);
    const t0 = performance.now();
    await new Promise<void>((resolve) => page.setData({ rows: kitRows }, resolve));
    const t1 = performance.now();

    await nextFrame();
    const domRows = rowsFor(round);
    const t2 = performance.now();
    for (let i = 0; i < ROWS; i++) items[i].textContent = domRows[i].text;
    const t3 = performance.now();

    if (round > WARMUP) {
      setDataTimes.push(t1 - t0);
      domTimes.push(t3 - t2);
    }
  }
  check(kitHost, WARMUP + UPDATES, 'the kit page');
  check(domHost, WARMUP + UPDATES, 'the DOM list');
  return { rows: ROWS, updates: UPDATES, setData: setDataTimes, dom: domTimes };
}

run().then(
  (result) => (window.__listBench = result),
  (e: unknown) => (window.__listBench = { rows: ROWS, updates: UPDATES, setData: [], dom: [], error: String(e instanceof Error ? e.stack : e) }),
);
