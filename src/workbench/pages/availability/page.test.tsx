/*
 * Checks the weekly availability editor from outside: the cells it draws, the taps on them and the
 * week it sends. `open` boots on another page with a stored openid and then opens the editor.
 * `cells` and `dayShown` read the screen while `sentWeek` and `onIn` read the request, so a test
 * can set marks on one side and verify them on the other. Day and slot indexes start at 0, with
 * Monday and 00:00 first.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const TIME = R.time;
const QUIET = `#/${R.zhizhi_verification}`;

type App = Awaited<ReturnType<typeof boot>>;

async function open(replies: Replies = {}) {
  // Saving succeeds by default; a test's own `Timefwsj` reply is spread later and wins.
  const app = await boot({ hash: QUIET, store: { openid: 'tech-1' }, replies: { Timefwsj: ok({}), ...replies } });
  await app.open(TIME);
  return app;
}

type Sent = { name: string; placeList: { time: string; state: number }[] }[];
/**
 * `n` counts the saves of a test from 0; asking for one that was not sent throws.
 */
const sentWeek = (app: App, n = 0): Sent => app.requests('Timefwsj')[n].fields.fw_time;
/**
 * Reduces a week to the labels of its marked slots, one array per day, so an untouched day gives
 * `[]`.
 */
const onIn = (week: Sent) => week.map((d) => d.placeList.filter((s) => s.state === 1).map((s) => s.time));
const dayShown = (app: App) => app.screen.querySelector('.wb-time-day.on')?.textContent;
/** The slot cells of day `d`, in time order. */
const cells = (app: App, d: number) => [...app.screen.querySelectorAll('.wb-time-grid')[d].querySelectorAll<HTMLElement>('.wb-time-slot')];
/**
 * The click goes to the cell itself because all seven grids are drawn at once and repeat the same
 * time labels.
 */
async function tapCell(app: App, d: number, k: number) {
  cells(app, d)[k].dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await app.settle();
}

describe('availability editor: the week shown', () => {
  it('opens on Monday with seven day names and 48 cells a day, every cell off, asking nothing', async () => {
    const app = await open();
    expect(app.text()).toContain('选择时间');
    expect([...app.screen.querySelectorAll('.wb-time-day')].map((d) => d.textContent)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
    expect(dayShown(app)).toBe('星期一');
    // Slot k starts k × 30 minutes after midnight, so 48 slots fill a day and slot 47 runs from
    // 23:30 to 00:00.
    for (let d = 0; d < 7; d++) expect(cells(app, d)).toHaveLength(48);
    expect(cells(app, 0)[0].textContent).toBe('00:00-00:30');
    expect(cells(app, 6)[47].textContent).toBe('23:30-00:00');
    expect(app.screen.querySelectorAll('.wb-time-slot.on')).toHaveLength(0);
    expect(app.requests()).toEqual([]);
  });

  it('a tap marks a cell at once and a second tap clears it', async () => {
    const app = await open();
    await tapCell(app, 0, 20);
    expect(cells(app, 0)[20].getAttribute('aria-pressed')).toBe('true');
    // The same slot of the next day stays off, since a toggle changes only the tapped day's
    // record.
    expect(cells(app, 1)[20].getAttribute('aria-pressed')).toBe('false');
    await tapCell(app, 0, 20);
    expect(app.screen.querySelectorAll('.wb-time-slot.on')).toHaveLength(0);
  });

  it('tapping a day name shows that day', async () => {
    const app = await open();
    await app.tap('星期四');
    expect(dayShown(app)).toBe('星期四');
  });
});

describe('availability editor: saving', () => {
  it('saved at once, sends seven days of 48 slots, all off, with the stored openid', async () => {
    const app = await open();
    // An untouched week is still sent, because the page has no saved week to compare it with yet.
    await app.tap('提交保存');
    const [r] = app.requests('Timefwsj');
    expect(r.method).toBe('POST');
    expect(r.fields.openid).toBe('tech-1');
    const week = sentWeek(app);
    expect(week.map((d) => d.name)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
    expect(week.map((d) => d.placeList.length)).toEqual([48, 48, 48, 48, 48, 48, 48]);
    expect(onIn(week).flat()).toEqual([]);
  });

  it('sends changes of two days together; "设置成功" shows for 3 s and the page stays with its marks', async () => {
    const app = await open();
    await tapCell(app, 0, 20);
    await tapCell(app, 0, 21);
    await app.tap('星期三');
    await tapCell(app, 2, 47);
    await app.tap('提交保存');
    // Monday's marks survive the move to Wednesday and go out in the same request. Slots 20 and 21
    // start at 600 and 630 minutes, which are 10:00 and 10:30.
    expect(onIn(sentWeek(app))).toEqual([['10:00-10:30', '10:30-11:00'], [], ['23:30-00:00'], [], [], [], []]);
    expect(app.toast).toMatchObject({ title: '设置成功', icon: 'none' });
    // 2900 ms is still within the toast's 3000 ms; the next 200 ms go past its end.
    await app.advance(2900);
    expect(app.toast?.title).toBe('设置成功');
    await app.advance(200);
    expect(app.toast).toBeNull();
    expect(app.route).toBe(TIME);
    expect(app.screen.querySelectorAll('.wb-time-slot.on')).toHaveLength(3);
  });

  it.each([
    ['refused', refuse('保存失败'), '保存失败'],
    ['dropped', dropped(), '网络异常，点击重试'],
  ])('a %s save says why, keeps the marks, and saves again on the next tap', async (_, reply, message) => {
    const app = await open({ Timefwsj: reply });
    await tapCell(app, 4, 0);
    await app.tap('提交保存');
    expect(app.toasts).toEqual([message]);
    expect(cells(app, 4)[0].getAttribute('aria-pressed')).toBe('true');
    await app.tap('提交保存');
    // A failed save does not count as the last saved week, so the unchanged marks are sent again.
    expect(app.requests('Timefwsj')).toHaveLength(2);
    expect(onIn(sentWeek(app, 1))[4]).toEqual(['00:00-00:30']);
  });

  it('a second tap after a save sends nothing until a slot changes', async () => {
    const app = await open();
    await tapCell(app, 1, 3);
    await app.tap('提交保存');
    // The week is still the very array that was saved, so the page repeats the toast without a
    // request.
    await app.tap('提交保存');
    expect(app.requests('Timefwsj')).toHaveLength(1);
    expect(app.toast).toMatchObject({ title: '设置成功' });
    // Each toggle builds a new week array, and the page compares by identity; even a change that
    // is undone again would therefore be sent.
    await tapCell(app, 1, 4);
    await app.tap('提交保存');
    expect(app.requests('Timefwsj')).toHaveLength(2);
    expect(onIn(sentWeek(app, 1))[1]).toEqual(['01:30-02:00', '02:00-02:30']);
  });

  it('reopened after a save, the page starts with every slot off again', async () => {
    const app = await open();
    await tapCell(app, 0, 0);
    await app.tap('提交保存');
    // A new opening starts from a fresh empty week, not from the one just saved.
    await app.open(TIME);
    expect(app.screen.querySelectorAll('.wb-time-slot.on')).toHaveLength(0);
  });
});
