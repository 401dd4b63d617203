// The main road of a booking as far as the catalogue goes: from the home tab to the order form.
import assert from 'node:assert/strict';
import { CUSTOMER, signedIn, top } from './lib.mjs';

const ORDER_FORM = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';

export default {
  async 'home → category → items → item → technician → 立即下单 opens the order form'({ newPage, baseUrl, shot, context }) {
    // A returning customer: signed in before, identity kept in the store.
    const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER);

    await page.locator('.vk-home-tile', { hasText: '全部分类' }).click();
    await page.getByRole('button', { name: '全身按摩' }).click();
    await page.locator('.ct-item-row', { hasText: '全身精油推拿' }).click();
    await page.getByRole('radio', { name: '选择王敏' }).check();
    await shot(page, 'item-detail');
    await page.getByText('立即下单', { exact: true }).click();

    await page.waitForFunction((r) => location.hash.startsWith(`#/${r}?`), ORDER_FORM);
    const hash = await page.evaluate(() => location.hash);
    assert.equal(hash, `#/${ORDER_FORM}?leixing=xiadan&o_num=1&x_id=101&guige=%E6%9C%89&guigexiang=60%E5%88%86%E9%92%9F&guigeprice=198.00&xiangmu_jiage=198.00&jd_tongzhi=1`);
    const chosen = await page.evaluate(() => ['selectfwygid', 'selectfwygname'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')));
    assert.deepEqual(chosen, ['12', '王敏']);
    await shot(page, 'order-form');

    // A reload brings the item page back under the form: the technician chosen stays chosen,
    // and so do the time and the remark chosen on the form.
    const form = top(page);
    await form.getByText('王敏').first().waitFor();
    await page.waitForLoadState('networkidle');
    await form.getByRole('button', { name: /^服务时间/ }).click();
    await form.locator('.of-day').nth(1).click();
    const slot = form.locator('.of-slot:not([disabled])').first();
    const time = ((await slot.textContent()) ?? '').trim();
    await slot.click();
    const REMARK = '请填写您需要商家了解的备注信息';
    await form.getByPlaceholder(REMARK).fill('请带按摩油');
    // The fees follow the technician and the address: compare once every request has answered.
    await page.waitForLoadState('networkidle');
    const before = (await form.textContent()) ?? '';
    await page.reload();
    await page.waitForSelector('#splash', { state: 'detached' });
    await top(page).getByText('王敏').first().waitFor();
    await page.waitForLoadState('networkidle');
    const after = (await top(page).textContent()) ?? '';
    assert.ok(!after.includes('请选择技师'), 'no technician failure after the reload');
    assert.ok(before.includes(time) && after.includes(time), `the chosen time ${time} stays chosen`);
    assert.equal(await top(page).getByPlaceholder(REMARK).inputValue(), '请带按摩油');
    const prices = (t) => t.match(/[¥￥]\s*\d+\.\d{2}/g) ?? [];
    assert.deepEqual(prices(after), prices(before), 'the same prices after the reload');
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('selectfwygid') ?? 'null')), '12');
  },
};
