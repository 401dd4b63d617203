// The provider's grabbed demands (mine, company, complete).
import { describe, expect, it } from 'vitest';
import { later, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { OPENED, cardButton, open, row } from '../../components/provider-lists.testing';

const GRABBED = R.qd_page;
const DETAIL = R.fa_detail;
quietPages(OPENED);

/**
 * Finds the field by its placeholder, submits and lets the app settle. The form has to be open
 * already, or the click fails on a null element.
 */
const submit = async (app: TestApp, placeholder: string, amount: string) => {
  await app.fill(placeholder, amount);
  (app.screen.querySelector('.dh-form-submit') as HTMLElement).click();
  await app.settle();
};

describe('grabbed demands', () => {
  it.each([
    ['mine', 'Yuangongqdlist', '我的抢单'],
    ['company', 'Yuangonggspdlist', '公司派单'],
    ['complete', 'Yuangongddwclist', '已完成的订单'],
  ])('mode %s asks %s', async (come, action, title) => {
    const app = await open(`${GRABBED}?come=${come}`, { [action]: ok([]) });
    expect(app.requests(action)).toHaveLength(1);
    expect(app.text()).toContain(title);
    expect(app.text()).toContain('暂无信息');
  });

  it('开始服务 declining the archive starts at once: the row shows 服务中, the grab id goes, the list reloads after', async () => {
    // The 300 ms delay leaves a gap between the confirmation and the reply, in which the row's
    // immediate change can be seen.
    const app = await open(`${GRABBED}?come=mine`, { Yuangongqdlist: ok([row('1')]), Qiangdanfw: later(300, ok({})) });
    await cardButton(app, '开始服务');
    expect(app.modal?.content).toBe('是否添加服务前现场存档');
    // No to the archive question does not cancel the step; it leads to the second question, which
    // does the confirming.
    await app.answerModal(false);
    expect(app.modal?.content).toBe('确定开始服务？');
    await app.answerModal(true);
    expect(app.text()).not.toContain('开始服务');
    // The id sent is q1, the grab, and not 1, the demand.
    expect(app.requests('Qiangdanfw')[0].fields).toEqual({ id: 'q1', openid: 'tech-1' });
    // Still one list request, so the label checked above changed through the local mark and not
    // through a reload.
    expect(app.requests('Yuangongqdlist')).toHaveLength(1);
    await app.advance(300);
    expect(app.requests('Yuangongqdlist')).toHaveLength(2);
  });

  it('accepting the archive question opens the detail instead', async () => {
    const app = await open(`${GRABBED}?come=mine`, { Yuangongqdlist: ok([row('1')]) });
    await cardButton(app, '开始服务');
    await app.answerModal(true);
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ id: '1' });
    // The archive path just navigates: the service must not be started from the list as well.
    expect(app.requests('Qiangdanfw')).toHaveLength(0);
  });

  it('a quote: refused amounts keep the form, a good one is sent once in two decimals', async () => {
    const app = await open(`${GRABBED}?come=mine`, { Yuangongqdlist: ok([row('2', { fa_fwpay_type: '上门估价', fa_fwmoney: '0' })]), PaidanBaojia: later(200, ok({})) });
    await cardButton(app, '我要报价');
    await submit(app, '请输入报价金额(元)', '');
    expect(app.toasts.at(-1)).toBe('价钱不能为空');
    // Three decimals are refused with a different message from the empty field, and neither
    // attempt may reach the server.
    await submit(app, '请输入报价金额(元)', '1.234');
    expect(app.toasts.at(-1)).toBe('请输入正确的金额');
    expect(app.requests('PaidanBaojia')).toHaveLength(0);
    await submit(app, '请输入报价金额(元)', '150');
    // This second click lands while the first request is still out for 200 ms. The count of one
    // below shows that it was dropped.
    (app.screen.querySelector('.dh-form-submit') as HTMLElement).click();
    await app.settle();
    await app.advance(200);
    expect(app.requests('PaidanBaojia')).toHaveLength(1);
    // A quote needs both ids, the demand as id and the grab as q_id, and the typed 150 goes out as
    // 150.00.
    expect(app.requests('PaidanBaojia')[0].fields).toEqual({ id: '2', q_id: 'q2', money: '150.00' });
    expect(app.screen.querySelector('.dh-form')).toBeNull();
  });

  it('a failed surcharge keeps the form open', async () => {
    const app = await open(`${GRABBED}?come=mine`, {
      Yuangongqdlist: ok([row('3', { fa_fwpay_type: '上门估价', fa_fwmoney: '150.00', fa_pay: '1', q_styles: '服务中' })]),
      Fadan_bujia: refuse('不可补价'),
    });
    await cardButton(app, '补价');
    await submit(app, '请输入补价金额(元)', '20');
    expect(app.requests('Fadan_bujia')[0].fields).toEqual({ o_id: '3', money: '20.00', body: '' });
    expect(app.toasts.at(-1)).toBe('不可补价');
    // The form closes on success alone, so after a refusal the provider can correct the amount and
    // submit again.
    expect(app.screen.querySelector('.dh-form')).not.toBeNull();
  });

  // Company rows are nested: the grab's q_id and q_styles sit on the outer object, the demand's
  // own fields under info. The name 需求4 on screen shows that the inner part was read.
  it('a company row reads its demand under info and asks the store for the estimate', async () => {
    const app = await open(`${GRABBED}?come=company`, {
      Yuangonggspdlist: ok([{ q_id: 'q4', q_styles: '服务中', info: row('4', { fa_fwpay_type: '上门估价', fa_fwmoney: '0' }) }]),
      Qiangdanwc: ok({}),
    });
    expect(app.text()).toContain('需求4');
    await cardButton(app, '请求商家估价');
    await app.answerModal(true);
    // As with starting a service, the request names the grab, q4, and not demand 4.
    expect(app.requests('Qiangdanwc')[0].fields).toEqual({ id: 'q4', openid: 'tech-1' });
  });

  it('complete cards open nothing', async () => {
    const app = await open(`${GRABBED}?come=complete`, { Yuangongddwclist: ok([{ q_id: 'q5', q_styles: '已完成', info: row('5', { u_thumb: '/u.svg' }) }]) });
    (app.screen.querySelector('.dh-card') as HTMLElement).click();
    await app.settle();
    // The card click must leave the route alone, since the page gives finished cards no open
    // handler.
    expect(app.route).toBe(GRABBED);
  });
});
