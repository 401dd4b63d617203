/*
 * Walks from the review list to an item's reviews by tapping its card, then reads and answers
 * them. A reply is shown before the server confirms it, so the tests look at the page both before
 * and after the answer. Success ends on a new review list and a refusal on the same page with the
 * text kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const LIST = R.pj_list;
const PAGE = R.fw_pingjia_d;
const merchant = { openid: 'demo-openid-merchant-1', color: '#ffffff', bcolor: '#069dfa' };

quietPages();
// Both routes get their real modules, since the tests come in through the list and a sent reply
// goes back to one.
beforeEach(() => {
  PAGE_LOADERS[LIST] = () => import('../review-list/page');
  PAGE_LOADERS[PAGE] = () => import('./page');
});

/**
 * One review is answered and one is open, so only the second offers 回复. The open one also covers
 * the bare cases: a score of 0, no pictures and a null reply.
 */
const reviews = {
  x_name: '全身精油推拿',
  x_jiage: '198.00',
  x_thumbs: ['https://cdn.example/t1.jpg', 'https://cdn.example/t2.jpg'],
  pingjia: [
    { p_id: '1', p_name: '体验用户', p_fenshu: 5, p_content: '手法很专业', p_pic: ['https://cdn.example/r1.jpg', 'https://cdn.example/r2.jpg'], p_huifu: '感谢认可', p_time: '2024-05-18 20:31' },
    { p_id: '3', p_name: '赵先生', p_fenshu: 0, p_content: '时间稍短', p_pic: [], p_huifu: null, p_time: '2024-04-28 21:45' },
  ],
};

async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    store: merchant,
    replies: {
      Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }),
      Sjpl: ok([{ x_id: '101', x_thumb: '', x_name: '全身精油推拿', x_jiage: '198.00', count: 2 }]),
      Sjfwpj: ok(reviews),
      AddPjhf: ok({}),
      ...replies,
    },
  });
  await app.open(LIST);
  await app.tap('全身精油推拿');
  return app;
}

const blocks = (app: TestApp) => [...app.screen.querySelectorAll('.fs-review')];

describe('review page', () => {
  it('opens on the item of the card and shows each review as it stands', async () => {
    const app = await open();
    expect(app.route).toBe(PAGE);
    expect(app.query).toEqual({ id: '101' });
    expect(app.requests('Sjfwpj')[0].fields).toEqual({ x_id: '101', openid: merchant.openid });
    expect(app.text()).toContain('198.00元');
    const [answered, open1] = blocks(app);
    expect(answered.textContent).toContain('回复：感谢认可');
    expect(answered.querySelectorAll('button')).toHaveLength(0);
    expect(answered.querySelectorAll('.vk-star.on')).toHaveLength(5);
    // A score of 0 still draws five stars, with none of them lit.
    expect(open1.querySelectorAll('.vk-star.on')).toHaveLength(0);
    expect(open1.querySelectorAll('.vk-star')).toHaveLength(5);
    expect(open1.querySelectorAll('.fs-pic')).toHaveLength(0);
    expect(open1.textContent).not.toContain('回复：');
  });

  it('a tapped review picture opens the preview of that review\'s pictures at it', async () => {
    const app = await open();
    app.screen.querySelector<HTMLImageElement>('img[alt="评价图片2"]')!.click();
    await app.settle();
    // The picture with alt 评价图片2 is the second, so the preview opens at index 1, and its urls are
    // this review's pictures rather than the item's thumbs.
    expect(app.platform.ui.preview).toEqual({ urls: reviews.pingjia[0].p_pic, current: 1 });
  });

  it('refuses an empty reply without the error picture and sends nothing', async () => {
    const app = await open();
    await app.tap('回复');
    await app.tap('确定');
    expect(app.platform.ui.toastLog.at(-1)).toMatchObject({ title: '消息不能为空', icon: 'none' });
    expect(app.requests('AddPjhf')).toHaveLength(0);
  });

  it('shows the reply under the review, sends it once, and on the answer gives way to a fresh review list above the old one', async () => {
    // The answer is held back 200 ms, so the checks before the clock moves see the reply while it
    // is still being sent.
    const app = await open({ AddPjhf: later(200, ok({})) });
    await app.tap('回复');
    await app.fill('回复内容', '抱歉，已提醒技师');
    await app.tap('确定');
    expect(blocks(app)[1].textContent).toContain('回复：抱歉，已提醒技师');
    // With the button and the reply bar gone, the same review cannot be answered a second time
    // while the first reply is out.
    expect(blocks(app)[1].querySelectorAll('button')).toHaveLength(0);
    expect(app.screen.querySelector('.fs-reply-bar')).toBeNull();
    await app.advance(200);
    expect(app.requests('AddPjhf').map((r) => r.fields)).toEqual([{ p_id: '3', openid: merchant.openid, p_huifu: '抱歉，已提醒技师' }]);
    expect(app.toasts).toContain('回复成功');
    await app.advance(1000);
    // The reply page has been replaced: beneath the fresh list lies the one the test came from.
    // The second Sjpl request belongs to the fresh list, so its counts are new.
    expect(app.stack.map((e) => e.route).slice(-2)).toEqual([LIST, LIST]);
    expect(app.requests('Sjpl')).toHaveLength(2);
  });

  it('a refused reply is taken back with the server\'s reason and the text kept to try again', async () => {
    const app = await open({ AddPjhf: refuse('该评价已回复') });
    await app.tap('回复');
    await app.fill('回复内容', '谢谢');
    await app.tap('确定');
    expect(app.platform.ui.toastLog.at(-1)?.title).toBe('该评价已回复');
    expect(app.toasts).not.toContain('回复成功');
    // The text shown ahead of the answer has to disappear again, or the merchant would believe
    // that the review was answered.
    expect(blocks(app)[1].textContent).not.toContain('回复：');
    expect(app.screen.querySelector<HTMLInputElement>('input[aria-label="回复内容"]')!.value).toBe('谢谢');
    // Waits as long as a success takes to move on, proving that a refusal schedules no move.
    await app.advance(1000);
    expect(app.route).toBe(PAGE);
  });
});
