/*
 * Checks the counter, the countdown and the month picker's rows, mostly at the rule functions and,
 * for the first two, also at the mounted components. Mounted cases render into a new element and
 * read the DOM back, with renders and events wrapped in `act` so that state is flushed before an
 * expectation. The countdown components run on the booted app's clock, which moves only when a
 * case advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { boot } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { Counter } from './counter';
import { Countdown } from './countdown';
import { countdownParts } from './countdown-rules';
import { nextQuantity, typedQuantity } from './counter-rules';
import { pickedMonth, yearRows, monthLabel } from './date-picker-rules';

/**
 * Rendering again into the returned element updates the same component with new props; rendering
 * null into it unmounts.
 */
function mount(node: preact.ComponentChild): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  act(() => render(node, el));
  return el;
}
const buttons = (el: HTMLElement) => [...el.querySelectorAll('button')] as HTMLButtonElement[];
const field = (el: HTMLElement) => el.querySelector('input') as HTMLInputElement;
/**
 * Input and blur need separate `act` calls: blur commits only if the drawn `draft` is not null, so
 * the typed text must be rendered first.
 */
function type(el: HTMLElement, text: string) {
  act(() => {
    field(el).value = text;
    field(el).dispatchEvent(new Event('input', { bubbles: true }));
  });
  act(() => {
    field(el).dispatchEvent(new Event('blur'));
  });
}

describe('counter', () => {
  // With quantity 1 and minimum 1, an empty text counts as 0 and falls below the minimum, while "
  // 3 " is trimmed to 3.
  it.each([
    ['', 'refused'],
    ['0', 'refused'],
    ['abc', 'refused'],
    ['2.5', 'refused'],
    [' 3 ', 'changed'],
    ['1', 'same'],
  ])('typed "%s" is %s', (text, kind) => {
    expect(typedQuantity(text, 1, 1, Number.MAX_VALUE).kind).toBe(kind);
  });

  it('steps from the page quantity within the bounds', () => {
    expect(nextQuantity(1, -1, 1, 10)).toBeNull();
    expect(nextQuantity(10, 1, 1, 10)).toBeNull();
    expect(nextQuantity(5, 1, 1, 10)).toBe(6);
  });

  it('a page that ignores the change: "＋" shows and emits 2 each time, "－" emits nothing yet stays enabled', () => {
    const change = vi.fn();
    // No `quantity` is passed, so it stays 1: each "＋" works out 1 + 1 = 2. "－" is enabled by the
    // shown 2, yet steps from 1, is clamped back to 1 and emits nothing.
    const el = mount(<Counter onChange={change} />);
    const [minus, plus] = buttons(el);
    expect(minus.disabled).toBe(true);
    expect(plus.disabled).toBe(false);
    act(() => plus.click());
    act(() => plus.click());
    expect(change.mock.calls).toEqual([[2], [2]]);
    expect(field(el).value).toBe('2');
    expect(minus.disabled).toBe(false);
    act(() => minus.click());
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('a refused typed value puts the field back to the quantity and emits nothing; a later quantity steps from itself', () => {
    const change = vi.fn();
    const el = mount(<Counter quantity={3} onChange={change} />);
    type(el, '2.5');
    expect(field(el).value).toBe('3');
    type(el, '7');
    expect(change).toHaveBeenLastCalledWith(7);
    // The field's copy was taken when the counter was made, so it keeps 7, while "＋" steps from
    // the new 5 to 6.
    act(() => render(<Counter quantity={5} onChange={change} />, el));
    expect(field(el).value).toBe('7');
    act(() => buttons(el)[1].click());
    expect(change).toHaveBeenLastCalledWith(6);
  });
});

describe('countdown', () => {
  quietPages();

  // The clock stands 100 ms past the start, so 36 hours ahead leaves 35:59:59.9, and the fraction
  // is dropped.
  it.each([
    [36 * 3600e3, '35:59:59'],
    [100 * 3600e3, '99:59:59'],
    [100 * 3600e3 + 5 * 60e3, '100:04:59'],
    [7e3 + 150, '00:00:07'],
    [0, '00:00:00'],
    [-5e3, '00:00:00'],
  ])('%d ms ahead shows %s at the first tick', (ahead, shown) => {
    const p = countdownParts(1000 + ahead, 1100);
    expect(`${p.hour}:${p.minute}:${p.second}`).toBe(shown);
  });

  it('ticks every 100 ms, rests at the end, restarts on a new end and stops when unmounted', async () => {
    const app = await boot();
    const clock = app.platform.clock;
    const el = mount(<Countdown endTime={clock.now() + 1000} />);
    expect(el.textContent).toBe('00:00:00');
    await act(() => app.advance(100));
    expect(el.textContent).toBe('00:00:00');
    act(() => render(<Countdown endTime={clock.now() + 3 * 3600e3} />, el));
    await act(() => app.advance(100));
    expect(el.textContent).toBe('02:59:59');
    // Ten separate advances, because a tick is scheduled only once the last is drawn. By then 1.1
    // s of the three hours have gone, leaving 02:59:58.9.
    for (let i = 0; i < 10; i++) await act(() => app.advance(100));
    expect(el.textContent).toBe('02:59:58');
    const pending = clock.pending();
    act(() => render(null, el));
    await app.advance(1000);
    expect(clock.pending()).toBeLessThan(pending);
  });

  it('without an end shows 00:00:00 and schedules no further tick', async () => {
    const app = await boot();
    // Counted before the mount: the single tick finds the end, the moment of creation, already
    // passed, so the count returns to this value.
    const before = app.platform.clock.pending();
    const el = mount(<Countdown />);
    await act(() => app.advance(100));
    expect(el.textContent).toBe('00:00:00');
    expect(app.platform.clock.pending()).toBe(before);
  });
});

describe('month picker rows', () => {
  it('spans 201 years around the base; rows pick the year and month', () => {
    const years = yearRows(2026);
    expect([years.length, years[0], years[200]]).toEqual([201, 1926, 2126]);
    expect(pickedMonth(2026, 0, 0)).toEqual({ year: 1926, month: 1 });
    expect(pickedMonth(2026, 200, 11)).toEqual({ year: 2126, month: 12 });
    expect(monthLabel(2024, 3, new Date(2026, 11, 27))).toBe('2024-3');
    expect(monthLabel(2026, 12, new Date(2026, 11, 27))).toBe('本月');
  });
});
