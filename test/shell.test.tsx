import { describe, expect, it, vi } from 'vitest';
import { boot, type TestApp } from './harness';
import { nav, ui } from '../src/kit';

import { quietPages } from './quiet-pages';

quietPages(['vok_o2o/tablist/lx/lx', 'vok_o2o/tablist/portrait/portrait', 'vok_o2o/tablist/all_type/all_type', 'pages/chooselocation/index']);

const root = (app: TestApp) => app.platform.root;
const bar = (app: TestApp) => app.screen.querySelector<HTMLElement>('.vk-navbar');

describe('framework-drawn bar', () => {
  it('shows an empty title on a white bar for a route whose style sets none, until the page paints it', async () => {
    const app = await boot();
    await app.open('vok_o2o/tablist/lx/lx');
    const el = bar(app)!;
    expect(el).not.toBeNull();
    expect(el.querySelector('.vk-navbar-title')!.textContent).toBe('');
    expect(el.style.background.toUpperCase()).toBe('#FFF');
    expect(el.style.color).toBe('#000000');
    nav.setTitle('画好了');
    nav.setColors({ backgroundColor: '#069dfa', frontColor: '#ffffff' });
    await app.settle();
    expect(bar(app)!.querySelector('.vk-navbar-title')!.textContent).toBe('画好了');
    expect(bar(app)!.style.background).toBe('#069dfa');
    expect(bar(app)!.style.color).toBe('#ffffff');
  });

  it.each([
    ['vok_o2o/tablist/portrait/portrait', '技师列表', '#069dfa', '#ffffff'],
    ['vok_o2o/tablist/all_type/all_type', '全部分类', '#FFF', '#000000'],
  ])('draws the style of %s', async (route, title, background, color) => {
    const app = await boot();
    await app.open(route);
    expect(bar(app)!.querySelector('.vk-navbar-title')!.textContent).toBe(title);
    expect(bar(app)!.style.background).toBe(background);
    expect(bar(app)!.style.color).toBe(color);
    expect(bar(app)!.querySelector('[aria-label="返回"]')).not.toBeNull();
  });

  it.each([
    ['a custom bar', 'vok_o2o/tablist/index2/index'],
    ['no bar', 'pages/chooselocation/index'],
  ])('draws none for a route with %s', async (_name, route) => {
    const app = await boot({ hash: '#/' + route });
    expect(bar(app)).toBeNull();
  });

  it('shows the tab bar on a tab page only while nothing is pushed over it', async () => {
    const app = await boot();
    expect(root(app).querySelector('.vk-tabbar')).not.toBeNull();
    await app.open('vok_o2o/tablist/lx/lx');
    expect(root(app).querySelector('.vk-tabbar')).toBeNull();
  });
});

describe('toasts', () => {
  it.each([
    [{ title: '已保存' }, 'success', 1500],
    [{ title: '出错了', icon: 'error' as const }, 'error', 1500],
    [{ title: '慢慢看', icon: 'none' as const, duration: 3000 }, 'none', 3000],
  ])('%j shows icon %s and hides after %i ms', async (o, icon, duration) => {
    const app = await boot();
    ui.toast(o);
    await app.settle();
    expect(app.toast).toMatchObject({ title: o.title, icon });
    expect(root(app).querySelector('.vk-toast-layer')!.textContent).toContain(o.title);
    expect(!!root(app).querySelector('.vk-toast-icon')).toBe(icon !== 'none');
    await app.advance(duration - 1);
    expect(app.toast).not.toBeNull();
    await app.advance(1);
    expect(app.toast).toBeNull();
    expect(root(app).querySelector('.vk-toast-layer')).toBeNull();
  });

  it('a text alone shows without an icon', async () => {
    const app = await boot();
    ui.toast('请先登录');
    await app.settle();
    expect(app.toast).toMatchObject({ title: '请先登录', icon: 'none' });
  });

  it('a later toast replaces the loading indicator and still hides on time', async () => {
    const app = await boot();
    ui.loading('提交中');
    await app.settle();
    expect(app.toast).toMatchObject({ title: '提交中', icon: 'loading' });
    await app.advance(10000);
    expect(app.toast?.title).toBe('提交中');
    ui.toast({ title: '提交成功' });
    ui.hideLoading();
    await app.settle();
    expect(app.toast?.title).toBe('提交成功');
    await app.advance(1500);
    expect(app.toast).toBeNull();
    expect(app.toasts).toEqual(['提交成功']);
  });

  it('hideToast leaves the loading indicator, hideLoading removes it', async () => {
    const app = await boot();
    ui.loading();
    ui.hideToast();
    expect(app.toast?.icon).toBe('loading');
    ui.hideLoading();
    expect(app.toast).toBeNull();
  });
});

describe('modal dialogs', () => {
  it('is titled "提示" by default and answers through its buttons', async () => {
    const app = await boot();
    const success = vi.fn();
    const answer = ui.modal({ content: '确定删除吗？', success });
    await app.settle();
    const dialog = root(app).querySelector('.vk-mask[role="dialog"]')!;
    expect(dialog.querySelector('.vk-modal-title')!.textContent).toBe('提示');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
    await app.tap('确定');
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false });
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
    expect(app.modal).toBeNull();
    expect(root(app).querySelector('.vk-mask')).toBeNull();
  });

  it('has no title for title "" and one button without cancel', async () => {
    const app = await boot();
    void ui.modal({ title: '', content: '只有确定', showCancel: false });
    await app.settle();
    const dialog = root(app).querySelector('.vk-mask[role="dialog"]')!;
    expect(dialog.querySelector('.vk-modal-title')).toBeNull();
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
  });

  it('shows custom texts and colours, and the cancel button cancels', async () => {
    const app = await boot();
    const success = vi.fn();
    void ui.modal({ title: '支付', content: '去支付？', cancelText: '再想想', cancelColor: '#999999', confirmText: '去支付', confirmColor: '#ff0000', success });
    await app.settle();
    const buttons = [...root(app).querySelectorAll<HTMLElement>('.vk-modal-buttons button')];
    expect(buttons.map((b) => [b.textContent, b.style.color])).toEqual([
      ['再想想', '#999999'],
      ['去支付', '#ff0000'],
    ]);
    await app.tap('再想想');
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true });
  });

  it('answers the dialog on top first', async () => {
    const app = await boot();
    const first = vi.fn();
    const second = vi.fn();
    void ui.modal({ content: '一', success: first });
    void ui.modal({ content: '二', confirmText: '好的', success: second });
    await app.settle();
    await app.tap('好的');
    expect(second).toHaveBeenCalledWith({ confirm: true, cancel: false });
    expect(first).not.toHaveBeenCalled();
    expect(app.modal?.content).toBe('一');
  });
});

describe('action sheets', () => {
  it('reports the tapped index', async () => {
    const app = await boot();
    const success = vi.fn();
    const fail = vi.fn();
    const answer = ui.actionSheet({ itemList: ['拍照', '从相册选择'], success, fail });
    await app.settle();
    await app.tap('从相册选择');
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 });
    expect(fail).not.toHaveBeenCalled();
    await expect(answer).resolves.toBe(1);
    expect(root(app).querySelector('.vk-sheet')).toBeNull();
  });

  it.each([
    ['the cancel button', (app: TestApp) => app.tap('取消')],
    ['the mask', async (app: TestApp) => {
      root(app).querySelector('.vk-mask-bottom')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await app.settle();
    }],
  ])('cancelled by %s takes fail', async (_name, cancel) => {
    const app = await boot();
    const success = vi.fn();
    const fail = vi.fn();
    const answer = ui.actionSheet({ itemList: ['拍照'], success, fail });
    await app.settle();
    await cancel(app);
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('cancel') });
    await expect(answer).resolves.toBeNull();
  });
});

describe('image preview', () => {
  it.each([[[]], [['', '']]])('ignores the list %j', async (urls) => {
    const app = await boot();
    ui.previewImage({ urls: urls as string[] });
    await app.settle();
    expect(app.platform.ui.preview).toBeNull();
    expect(root(app).querySelector('.vk-preview')).toBeNull();
  });

  it('opens on the current picture and closes on a tap', async () => {
    const app = await boot();
    ui.previewImage({ urls: ['https://a/1.png', 'https://a/2.png'], current: 'https://a/2.png' });
    await app.settle();
    const viewer = root(app).querySelector('.vk-preview')!;
    expect(viewer.querySelector('img')!.getAttribute('src')).toBe('https://a/2.png');
    expect(viewer.textContent).toContain('2/2');
    viewer.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await app.settle();
    expect(root(app).querySelector('.vk-preview')).toBeNull();
  });
});
