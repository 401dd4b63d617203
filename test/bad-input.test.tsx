import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, dropped, hang, ok, status } from './harness';
import { quietPages } from './quiet-pages';
import { PAGE_LOADERS } from '../src/config/pages';
import { Page, nav, type Query } from '../src/kit';
import { api } from '../src/core/request';

quietPages();

const PROBE = 'vok_o2o/tablist/lx/lx';

/** A careless page: it reads the reply without checking it, as a hurried page might. */
class Probe extends Page<{ title: string; query: Query }> {
  data = { title: '已显示', query: {} as Query };
  async onLoad(query: Query) {
    this.setData({ query });
    const r = await api<any>('Probe');
    if (r.ok) this.setData({ title: r.env.data.title.text });
  }
  view() {
    return <h2>{this.data.title}</h2>;
  }
}

let rejections: unknown[] = [];
const onRejection = (e: unknown) => rejections.push(e);
beforeEach(() => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
  PAGE_LOADERS[PROBE] = async () => ({ default: Probe });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  process.off('unhandledRejection', onRejection);
});

describe('bad input never escapes a page', () => {
  it.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a reply whose data is null', ok(null)],
    ['a reply that lacks the field', ok({})],
    ['a refusal without data', { errno: 1, message: 'x' }],
    ['an HTTP error', status(500, 'oops')],
    ['a dropped line', dropped()],
    ['a time-out', hang()],
  ])('%s: the page keeps what it shows', async (_name, reply) => {
    const app = await boot({ replies: { Probe: reply } });
    await app.open(PROBE);
    await app.advance(60000);
    expect(app.route).toBe(PROBE);
    expect(app.text()).toContain('已显示');
    expect(app.toasts).toEqual([]);
    expect(rejections).toEqual([]);
  });

  it.each([
    ['an unknown route', '/vok_o2o/no/such/page', false],
    ['a route with a malformed query', '/vok_o2o/tablist/lx/lx?%E4%B8%AD=%zz&=1&&x', true],
    ['an empty target', '', false],
    ['a target outside the table', '../../../../etc/passwd', false],
  ])('%s: navigation opens the page with what it can read, or changes nothing', async (_name, target, opens) => {
    const app = await boot({ replies: { Probe: ok({ title: { text: '新标题' } }) } });
    await app.open(PROBE);
    const before = app.stack;
    const opened = await nav.navigateTo(target);
    await app.settle();
    expect(opened).toBe(opens);
    if (opened) expect(app.page<Probe>().data.query).toMatchObject({ 中: '%zz', x: '' });
    else expect(app.stack).toEqual(before);
    expect(app.modal).toBeNull();
    expect(rejections).toEqual([]);
  });
});
