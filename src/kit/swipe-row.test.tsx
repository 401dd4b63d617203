/*
 * Checks the numbers of `snapRule` on their own, then drives a mounted `SwipeRow` with synthetic
 * pointer events. `draw` mounts one row into a fresh host, keeps that host in `root` for the
 * cleanup, and returns helpers that press, move, release and read the shift back from the layer's
 * transform. A state change reaches the DOM on a later turn, so the cases await `flush` before
 * they read an offset.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snapRule, SwipeRow, type SwipeRule } from './swipe-row';

let root: HTMLElement | undefined;
afterEach(() => {
  // Rendering null unmounts the row; taking the host out of the document alone would leave the
  // component mounted.
  if (root) render(null, root);
  root?.remove();
  root = undefined;
});

function draw(rule: SwipeRule, props: { onSettle?(at: number): void; onRow?(): void; onAction?(): void } = {}) {
  const host = (root = document.createElement('div'));
  document.body.appendChild(host);
  render(
    <SwipeRow rule={rule} onSettle={props.onSettle} actions={<button onClick={props.onAction}>删除</button>}>
      <button class="content" onClick={props.onRow}>row</button>
    </SwipeRow>,
    host,
  );
  const box = host.querySelector('.vk-swipe')!;
  const layer = host.querySelector<HTMLElement>('.vk-swipe-layer')!;
  // The pointer id stays 1 because the row ignores moves and releases of a pointer other than the
  // pressed one. With y left at its default a move is purely horizontal.
  const pointer = (type: string, x: number, y = 10) => box.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y }));
  /** Pixels the row stands shifted to the left. */
  const offset = () => -Number(/translateX\((-?[\d.]+)px\)/.exec(layer.style.transform)?.[1] ?? NaN) || 0;
  /** Presses at 300, moves left by each step in turn, and releases at the last. */
  const swipe = (...lefts: number[]) => {
    // `swipe(59)` moves to 241 and releases there, a dx of -59; a negative step moves right.
    pointer('pointerdown', 300);
    for (const d of lefts) pointer('pointermove', 300 - d);
    // The release repeats the last position because the row settles by the release event's own
    // clientX.
    pointer('pointerup', 300 - (lefts.at(-1) ?? 0));
  };
  return { box, pointer, offset, swipe };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('snap rule (cart)', () => {
  const rule = snapRule();
  // The cart's rule looks at dx alone, so the other fields can stay at zero.
  const g = (dx: number) => ({ dx, from: 0, at: 0, width: 0, out: false });
  it.each([
    [5, 0, 0],
    [10, 0, 0],
    [11, 11, 0],
    [59, 59, 0],
    [60, 60, 120],
    [200, 120, 120],
    [-30, 0, 0],
  ])('moved %i px left: %i while dragging, %i at rest', (left, dragged, rested) => {
    // The rows sit on the edges: 10 does not follow yet and 11 does, 59 springs back and 60 stays
    // open, and a drag of 200 is capped at 120.
    expect(rule.drag(g(-left))).toBe(dragged);
    expect(rule.settle(g(-left))).toBe(rested);
  });
});

describe('SwipeRow', () => {
  it('follows the drag, then rests where the rule says', async () => {
    const onSettle = vi.fn();
    const r = draw(snapRule(), { onSettle });
    r.pointer('pointerdown', 300);
    r.pointer('pointermove', 250);
    await flush();
    expect(r.offset()).toBe(50);
    r.pointer('pointermove', 100);
    await flush();
    expect(r.offset()).toBe(120);
    r.pointer('pointerup', 100);
    await flush();
    expect(r.offset()).toBe(120);
    // The row stands open at 120, but this rule ignores `from`: the new press is measured afresh,
    // and 59 is below 60, so the row closes.
    r.swipe(59);
    await flush();
    expect(r.offset()).toBe(0);
    // One call for each release, none while dragging.
    expect(onSettle.mock.calls).toEqual([[120], [0]]);
  });

  it('a tap reaches the row and its actions; the click that ends a swipe opens nothing', async () => {
    const onRow = vi.fn();
    const onAction = vi.fn();
    const r = draw(snapRule(), { onRow, onAction });
    // Synthetic pointer events bring no click of their own, so the click that would end the swipe
    // is sent by hand. It uses up the row's swallow flag, and the next click gets through.
    r.swipe(80);
    root!.querySelector<HTMLElement>('.content')!.click();
    expect(onRow).not.toHaveBeenCalled();
    root!.querySelector<HTMLElement>('.content')!.click();
    expect(onRow).toHaveBeenCalledTimes(1);
    root!.querySelector<HTMLElement>('.vk-swipe-actions button')!.click();
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('a mostly vertical move is left to the scroll', async () => {
    const onSettle = vi.fn();
    const r = draw(snapRule(), { onSettle });
    r.pointer('pointerdown', 300, 10);
    // 50 px down against 10 across drops the press for good, so the later sideways move finds no
    // gesture to continue.
    r.pointer('pointermove', 290, 60);
    r.pointer('pointermove', 200, 60);
    r.pointer('pointerup', 200, 60);
    await flush();
    expect(r.offset()).toBe(0);
    expect(onSettle).not.toHaveBeenCalled();
  });

  it('hands the rule the measured actions width and whether the row stands half open', async () => {
    // The row measures its actions on mount, so the width has to be mocked before `draw`.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    const seen: [number, number, boolean][] = [];
    // Free follow within the actions; open or closed by half their width.
    const rule: SwipeRule = {
      drag: (g) => Math.min(g.width, Math.max(0, g.from - g.dx)),
      settle: (g) => {
        seen.push([g.width, g.at, g.out]);
        return g.out ? g.width : 0;
      },
    };
    const r = draw(rule);
    r.swipe(40);
    await flush();
    expect(r.offset()).toBe(0);
    r.swipe(60);
    await flush();
    expect(r.offset()).toBe(100);
    // From open, 40 px to the right leaves it more than half open.
    r.swipe(-40);
    await flush();
    expect(r.offset()).toBe(100);
    // Half of 100 is the border: 40 closes, 60 opens. In the third swipe the drag gives 100 - 40 =
    // 60, still past half.
    expect(seen).toEqual([
      [100, 40, false],
      [100, 60, true],
      [100, 60, true],
    ]);
  });
});
