import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { PHONE_RULE, saveStaff } from '../staff-management/rules';

const RECORD = 'vok_o2o/subpagesB/pages/business_pages/inner/record/record';
const WITHDRAWAL = 'vok_o2o/subpagesB/pages/business_pages/inner/withdrawal/withdrawal';
const STATISTICAL = 'vok_o2o/subpagesB/pages/business_pages/inner/statistical/statistical';
const STAFF = 'vok_o2o/subpagesB/pages/business_pages/inner/staff_management/staff_management';

quietPages();
beforeEach(() => {
  PAGE_LOADERS[RECORD] = () => import('../sample-record/page');
  PAGE_LOADERS[WITHDRAWAL] = () => import('../sample-withdrawal/page');
  PAGE_LOADERS[STATISTICAL] = () => import('./page');
  PAGE_LOADERS[STAFF] = () => import('../staff-management/page');
});

async function open(route: string): Promise<TestApp> {
  const app = await boot({ store: { openid: 'demo-openid-merchant-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
  await app.open(route);
  return app;
}

describe('back-office samples', () => {
  it.each([RECORD, WITHDRAWAL, STATISTICAL, STAFF])('%s asks the settings only and keeps the bar colours', async (route) => {
    const app = await open(route);
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
    expect(app.store.get('bcolor')).toBe('#123456');
  });

  it('the record page shows its three sample rows', async () => {
    const app = await open(RECORD);
    expect(app.findAll('2017-12-12 15:25')).toHaveLength(3);
    expect(app.findAll('-300')).toHaveLength(3);
    expect(app.text()).not.toContain('320');
  });

  it('the withdrawal form sends nothing; "全部提现" empties the amount', async () => {
    const app = await open(WITHDRAWAL);
    await app.fill('0.00', '12');
    await app.tap('提现');
    await app.tap('全部提现');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="0.00"]')!.value).toBe('');
    await app.tap('提现');
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
    expect(app.toasts).toEqual([]);
  });

  it('the statistics sample shows its two pickers over "暂无数据"', async () => {
    const app = await open(STATISTICAL);
    for (const t of ['地区', '筛选', '暂无数据']) expect(app.text()).toContain(t);
  });
});

describe('staff sample list', () => {
  it.each([
    ['13812345678', true],
    ['1381234567', true],
    ['1851234', true],
    ['12812345678', false],
    ['138123', false],
    ['16812345678', false],
    ['138123456789', false],
  ])('phone %s passes the rule: %s', (tel, passes) => {
    expect(PHONE_RULE.test(tel)).toBe(passes);
  });

  it('saves in order: both empty refused, a bad number refused and emptied, a name alone accepted; an edit replaces the entry whole', () => {
    expect(saveStaff([], null, '', '')).toEqual({ ok: false, text: '信息不全', clearTel: false });
    expect(saveStaff([], null, '李静', '123')).toEqual({ ok: false, text: '电话格式不正确', clearTel: true });
    expect(saveStaff([], null, '李静', '')).toEqual({ ok: true, list: [{ name: '李静', tel: '' }] });
    expect(saveStaff([], null, '', '13812345678')).toEqual({ ok: true, list: [{ name: '', tel: '13812345678' }] });
    const list = [{ name: '王敏', tel: '13800138012', erweima: 'https://cdn.example/qr.png' }];
    expect(saveStaff(list, 0, '王敏', '13800138013')).toEqual({ ok: true, list: [{ name: '王敏', tel: '13800138013' }] });
  });

  it('adds and edits entries in the page\'s memory', async () => {
    const app = await open(STAFF);
    expect(app.text()).toContain('技师管理');
    await app.tap('+添加技师');
    expect(app.text()).toContain('技师信息');
    await app.fill('请输入姓名', '李静');
    await app.fill('请输入手机号', '12812345678');
    await app.tap('保存');
    expect(app.platform.ui.toastLog.at(-1)).toMatchObject({ title: '电话格式不正确', icon: 'error' });
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.value).toBe('');
    await app.fill('请输入手机号', '13812345678');
    await app.tap('保存');
    expect(app.text()).toContain('李静');
    expect(app.text()).toContain('未绑定');
    await app.tap('编辑');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!.value).toBe('李静');
    await app.fill('请输入姓名', '李静静');
    await app.tap('保存');
    expect(app.findAll(/李静静/)).toHaveLength(1);
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
  });
});
