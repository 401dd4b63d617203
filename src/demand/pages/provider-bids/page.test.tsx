// The provider's bids page.
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { OPENED, cardButton, open, row } from '../../components/provider-lists.testing';

const BIDS = R.jb_detail;
quietPages(OPENED);

describe("provider's bids", () => {
  it('lists nothing for a role other than js or shangjia', async () => {
    // The reply does hold a row and the query has no come, so it is the page's role check that
    // keeps the cards away.
    const app = await open(BIDS, { Yuangong_jingbiao_list: ok([row('1')]) });
    expect(app.screen.querySelectorAll('.dh-card')).toHaveLength(0);
  });

  it('tabs ask their type; a pull-down reloads the current one', async () => {
    const app = await open(`${BIDS}?come=js`, { Yuangong_jingbiao_list: ok([]) });
    await app.tap('竞标成功');
    // 竞标成功 is the third tab, and its zero-based index 2 is sent as the string type.
    expect(app.requests('Yuangong_jingbiao_list').at(-1)!.fields).toEqual({ openid: 'tech-1', type: '2', come: 'js' });
    await app.pullDown();
    // The pull-down must ask for the tab on screen and not fall back to type 0.
    expect(app.requests('Yuangong_jingbiao_list').at(-1)!.fields.type).toBe('2');
  });

  it("开始服务 hands on the demand's id", async () => {
    const app = await open(`${BIDS}?come=js`, { Yuangong_jingbiao_list: ok([row('6', { fa_style: '待服务', fa_fwpay_type: '参与竞标' })]), Qiangdanfw: ok({}) });
    await cardButton(app, '开始服务');
    await app.answerModal(false);
    await app.answerModal(true);
    // This list sends the demand's own id, 6, where the grabbed demands send the id of the grab.
    expect(app.requests('Qiangdanfw')[0].fields).toEqual({ id: '6', openid: 'tech-1' });
  });

  it('a fixed-price surcharge pending shows its label; a refused acceptance offers the dispute', async () => {
    const app = await open(`${BIDS}?come=js`, { Yuangong_jingbiao_list: ok([row('7', { q_styles: '服务中', bujia: 20 }), row('8', { yanshou: '2' })]), Qiangdanweiquan: ok({}) });
    expect(app.text()).toContain('补价中等待用户同意');
    // The 1 takes the button from the second row, demand 8, as the fa_id sent below confirms.
    await cardButton(app, '申请维权', 1);
    expect(app.modal?.content).toBe('确定申请维权，平台介入处理吗');
    await app.answerModal(true);
    expect(app.requests('Qiangdanweiquan')[0].fields).toEqual({ fa_id: '8', openid: 'tech-1' });
  });
});
