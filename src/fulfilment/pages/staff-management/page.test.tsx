/*
 * Walks the staff page through adding an entry, having a phone number refused, correcting it and
 * then editing the name. It is one long test because each step builds on the entry left by the one
 * before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const STAFF = R.staff_management;

quietPages();
beforeEach(() => {
  PAGE_LOADERS[STAFF] = () => import('./page');
});

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'demo-openid-merchant-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
  await app.open(STAFF);
  return app;
}

describe('staff sample list', () => {
  it('adds and edits entries in the page\'s memory', async () => {
    const app = await open();
    expect(app.text()).toContain('技师管理');
    await app.tap('+添加技师');
    expect(app.text()).toContain('技师信息');
    await app.fill('请输入姓名', '李静');
    await app.fill('请输入手机号', '12812345678');
    await app.tap('保存');
    expect(app.platform.ui.toastLog.at(-1)).toMatchObject({ title: '电话格式不正确', icon: 'error' });
    // A refused number is blanked but the form stays open. The name isn't typed again, yet the
    // saved entry has it, so it must survive the refusal.
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.value).toBe('');
    await app.fill('请输入手机号', '13812345678');
    await app.tap('保存');
    expect(app.text()).toContain('李静');
    expect(app.text()).toContain('未绑定');
    await app.tap('编辑');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!.value).toBe('李静');
    await app.fill('请输入姓名', '李静静');
    await app.tap('保存');
    // Exactly one match: the edit replaces the entry instead of adding a second.
    expect(app.findAll(/李静静/)).toHaveLength(1);
    // Base is the one request of the whole run, so neither save reached the server.
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
  });
});
