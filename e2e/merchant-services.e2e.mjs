// The merchant's back office on the sandbox as the demo merchant of store 1: a service item added
// from the category picker shows on the store page; a reply to a review shows under it there.
import assert from 'node:assert/strict';
import { onRoute, signedIn, top } from './lib.mjs';

const MERCHANT = 'demo-openid-merchant-1';
const PICKER = 'vok_o2o/inner/pages/add_server_type/add_server_type';
const FORM = 'vok_o2o/subpagesB/pages/business_pages/inner/add_server/add_server';
const LIST = 'vok_o2o/subpagesB/pages/business_pages/inner/all_server/all_server';
const REVIEWS = 'vok_o2o/subpagesB/pages/business_pages/inner/pj_list/pj_list';
const STORE = 'vok_o2o/subpagesA/pages/store_page/store_page';

/** A 2×2 PNG, enough for the chooser's compression. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');


/**
 * Passes the whole test argument on, from which `signedIn` takes `context`, `newPage` and
 * `baseUrl`. It also resets the sandbox, so an item or reply written by one test is gone when the
 * next one starts.
 */
const merchantPage = (t, route) => signedIn(t, { openid: MERCHANT }, { hash: route });

/**
 * The wait for the chooser is set up before the click, in one `Promise.all`. Awaiting the click
 * first could let the event pass with nobody listening, and the wait would then time out. The
 * picture is given from memory, so no file on disk is needed.
 */
async function choosePicture(page, control, name) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

export default {
  async 'a service item the merchant adds shows on the store page'(t) {
    const page = await merchantPage(t, PICKER);
    await top(page).getByRole('button', { name: '全身按摩' }).click();
    await onRoute(page, FORM);
    const form = top(page);
    // The category path shows that the choice made on the picker reached the form.
    await form.getByText('您选择的服务类别是： 按摩推拿 > 全身按摩').waitFor();
    await form.getByPlaceholder('请填写服务名称').fill('热石理疗');
    await form.getByPlaceholder('请详细填写服务内容，以吸引更多商家下单').fill('暖石放松全身肌肉');
    await form.getByPlaceholder('温馨提示(长度不能超过100)').fill('请提前一天预约');
    await choosePicture(page, form.getByRole('button', { name: '上传logo' }), 'logo.png');
    // The preview is awaited before the next picture is chosen, so the two uploads do not overlap.
    await form.locator('img[alt="logo"]').waitFor();
    await choosePicture(page, form.getByRole('button', { name: '添加服务图片' }), 'pic.png');
    await form.locator('img[alt="服务图片1"]').waitFor();

    await form.getByRole('button', { name: '服务收费' }).click();
    // Looked up from `page` and not from `form`, so it is found wherever in the document the
    // dialog is placed.
    const fee = page.getByRole('dialog', { name: '服务收费' });
    await fee.getByRole('button', { name: '全额付款' }).click();
    await fee.getByPlaceholder('请填写参考价格').fill('158');
    await fee.getByPlaceholder('请填写单位（次或者时）').fill('次');
    await fee.getByPlaceholder('点击输入规格名').fill('服务时长');
    // A pattern, so the button is found by part of its name whatever text stands around it.
    await fee.getByRole('button', { name: /编辑规格/ }).click();
    // The specification dialog is opened from the fee dialog and closed first. "已编辑" then shows
    // that the fee dialog has taken the specification over, and only after that are the fees
    // saved.
    const spec = page.getByRole('dialog', { name: '设置规格' });
    await spec.getByPlaceholder('添写规格项').fill('60分钟');
    await spec.getByPlaceholder('添写价钱').fill('158');
    await spec.getByRole('button', { name: '保存并关闭' }).click();
    await fee.getByText('已编辑').waitFor();
    await fee.getByRole('button', { name: '保存并关闭' }).click();
    // The form's own controls are used again only when the dialog is gone from the document.
    await fee.waitFor({ state: 'detached' });
    // `check()` leaves a switch that is already on as it is, where a plain click would turn it
    // off.
    await form.getByRole('switch', { name: '是否上架' }).check();
    await t.shot(page, 'form');
    await form.getByRole('button', { name: '确定' }).click();
    await onRoute(page, LIST);
    await top(page).getByText('热石理疗').waitFor();

    // Only the part after `#` differs from the address already open, so the browser stays in the
    // loaded document and there is no splash to wait for.
    await page.goto(`${t.baseUrl}#/${STORE}?id=1`);
    // Accepts either a tab named "项目" or the bare text. Both can match the same control, and a
    // click needs a single element, hence `first()`.
    await top(page).getByRole('tab', { name: '项目' }).or(top(page).getByText('项目', { exact: true })).first().click();
    await top(page).getByText('热石理疗').first().waitFor();
    await t.shot(page, 'store');
  },

  async 'the merchant\'s reply to a review shows under it on the store page'(t) {
    const page = await merchantPage(t, REVIEWS);
    await top(page).getByText('肩颈舒缓调理').click();
    const reviews = top(page);
    await reviews.getByText('评价', { exact: true }).waitFor();
    // Several reviews can offer a reply, so the first one is taken; the check at the end does not
    // depend on which review it was.
    await reviews.getByRole('button', { name: '回复' }).first().click();
    await page.getByLabel('回复内容').fill('感谢您的支持，欢迎再来');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('回复成功').waitFor();
    await page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), REVIEWS);
    await top(page).getByText('评价数：2').first().waitFor();

    await page.goto(`${t.baseUrl}#/${STORE}?id=1`);
    await top(page).getByText('评价', { exact: true }).first().click();
    const shown = top(page).getByText('店家回复：感谢您的支持，欢迎再来');
    await shown.waitFor();
    // `waitFor` proves that the reply is there, the count that it stands under one review only.
    assert.equal(await shown.count(), 1);
    await t.shot(page, 'reply');
  },
};
