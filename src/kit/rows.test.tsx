/*
 * Checks which rows are drawn again after a state change, and that the list on screen still
 * matches the data. `open` mounts a page whose row function records the id of each row it draws;
 * `update` clears that record, writes a patch through `setData` and answers the ids drawn by the
 * time its callback runs. `shown` reads the text from the document, to be compared with
 * `expected`. `root` is shared so that `afterEach` can unmount what the last test opened.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RealClock } from './clock';
import { EventBus } from './events';
import { Page } from './page';
import { PageHost } from './page-host.testing';
import { Rows } from './rows';

interface Item {
  id: number;
  text: string;
  on?: boolean;
}

interface State {
  rows: Item[];
  picked: number;
}

/**
 * Each id equals its starting index, so `items(20)` holds ids 0 to 19 and an appended 20 is new.
 */
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: i, text: `row ${i}` }));

/** A page drawing its rows through `Rows`, counting how many rows each redraw drew. */
class ListPage extends Page<State> {
  data: State = { rows: items(20), picked: -1 };
  drawn: number[] = [];
  view() {
    return (
      <ul>
        <Rows of={this.data.rows} keyOf={(r) => r.id} deps={[this.data.picked]}>
          {(r, i) => {
            this.drawn.push(r.id);
            return (
              <li data-id={r.id}>
                {i}:{r.text}
                {r.on ? ' on' : ''}
                {r.id === this.data.picked ? ' picked' : ''}
              </li>
            );
          }}
        </Rows>
      </ul>
    );
  }
}

let root: HTMLElement | null = null;
afterEach(() => {
  if (root) render(null, root);
  root?.remove();
  root = null;
});

function open() {
  const page = new ListPage();
  Page.attach(page, { clock: new RealClock(), events: new EventBus() });
  root = document.createElement('div');
  document.body.appendChild(root);
  render(<PageHost page={page} />, root);
  page.drawn = [];
  const update = (patch: Parameters<ListPage['setData']>[0]) =>
    new Promise<number[]>((resolve) => {
      page.drawn = [];
      page.setData(patch, () => resolve([...page.drawn].sort((a, b) => a - b)));
    });
  const shown = () => [...root!.querySelectorAll('li')].map((li) => li.textContent);
  return { page, update, shown };
}

const expected = (rows: Item[], picked = -1) => rows.map((r, i) => `${i}:${r.text}${r.on ? ' on' : ''}${r.id === picked ? ' picked' : ''}`);

describe('Rows', () => {
  // The last column lists ids, not positions: swapping 1 and 18 changes the index of both records,
  // and removing the first shifts ids 1 to 19 down by one, so all nineteen are drawn. A copied
  // array with the same records and indexes draws nothing.
  it.each([
    ['every tenth record replaced', (rows: Item[]) => rows.map((r, i) => (i % 10 === 0 ? { ...r, text: `${r.text}!` } : r)), [0, 10]],
    ['two records swapped (their indexes change)', (rows: Item[]) => rows.map((r, i) => (i === 1 ? rows[18] : i === 18 ? rows[1] : r)), [1, 18]],
    ['a record appended', (rows: Item[]) => [...rows, { id: 20, text: 'row 20' }], [20]],
    ['the first record removed (every index moves)', (rows: Item[]) => rows.slice(1), items(20).slice(1).map((r) => r.id)],
    ['nothing changed', (rows: Item[]) => [...rows], []],
  ])('%s: only those rows are drawn again and every row shows its record', async (_, change, redrawn) => {
    const { page, update, shown } = open();
    const next = change(page.data.rows);
    expect(await update({ rows: next })).toEqual(redrawn);
    expect(shown()).toEqual(expected(next));
  });

  it('a path written into one record draws that row again, though the record is the same object', async () => {
    const { page, update, shown } = open();
    const before = page.data.rows[3];
    expect(await update({ 'rows[3].on': true })).toEqual([3]);
    // The record's identity is unchanged, so comparing objects alone would have missed the write;
    // the row's change mark has to show it.
    expect(page.data.rows[3]).toBe(before);
    expect(shown()[3]).toBe('3:row 3 on');
    expect(await update({ 'rows[3].text': 'changed', 'rows[7].on': true })).toEqual([3, 7]);
    expect(shown()).toEqual(expected(page.data.rows));
  });

  it('the list written again as itself after changes in place draws every row', async () => {
    const { page, update, shown } = open();
    page.data.rows[5].text = 'changed in place';
    page.data.rows[12].on = true;
    // Rows 5 and 12 were changed without setData; nothing tells which records differ, so writing
    // the same array back draws all twenty.
    expect(await update({ rows: page.data.rows })).toEqual(items(20).map((r) => r.id));
    expect(shown()).toEqual(expected(page.data.rows));
  });

  it('a record written again as itself draws its row', async () => {
    const { page, update, shown } = open();
    page.data.rows[9].text = 'changed in place';
    expect(await update({ 'rows[9]': page.data.rows[9] })).toEqual([9]);
    expect(shown()[9]).toBe('9:changed in place');
  });

  it('a change of deps draws every row; other state leaves them alone', async () => {
    const { update, shown, page } = open();
    expect(await update({ picked: 4 })).toHaveLength(20);
    expect(shown()[4]).toBe('4:row 4 picked');
    // The deps array is new on each redraw but compared value by value, so writing 4 over 4 draws
    // nothing.
    expect(await update({ picked: 4 })).toEqual([]);
    expect(shown()).toEqual(expected(page.data.rows, 4));
  });

  it('keyed rows keep their elements when moved', async () => {
    const { page, update } = open();
    const li = () => root!.querySelector('li[data-id="2"]');
    const el = li();
    await update({ rows: [...page.data.rows].reverse() });
    // The same element, not an equal one: reversing moves id 2 from index 2 to 17, and its key
    // carries the node along.
    expect(li()).toBe(el);
    expect(root!.querySelector('li')?.getAttribute('data-id')).toBe('19');
  });
});
