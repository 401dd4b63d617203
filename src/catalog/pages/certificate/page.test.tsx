/*
 * Opens the certificate page on its technician and store routes with scripted replies, and checks
 * what it asks and what it draws for a picture, an empty reply, a failure and a slow answer. One
 * page class serves both routes, so the tests tell them apart by the action requested and by the
 * reply's shape: the picture is y_zgeimg on the technician's record and s_zhizhao inside sjinfo
 * for the store.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type BootOptions } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const TECH_CODE = R.zhizhi_verification;
const TECH_CERT = R.qualifications;
const STORE_CERT = R.storequa;

/** Boots on a page that sends nothing, then opens `url` as the only page. */
async function start(url: string, o: BootOptions = {}) {
  // The hash puts a page without requests first, so the requests read later come from the page
  // under test.
  const app = await boot({ ...o, hash: `#/${TECH_CODE}` });
  await app.relaunch(url);
  return app;
}

describe('certificate pages', () => {
  it('the technician page shows the certificate beside the platform licence', async () => {
    const app = await start(`${TECH_CERT}?y_id=11`, { store: { openid: 'u-1' }, replies: { Jishixq: ok({ y_zgeimg: '/c/cert.png' }) } });
    expect(app.requests('Jishixq')[0].fields).toEqual({ y_id: '11', openid: 'u-1' });
    // Order matters here: the certificate comes first and the platform licence second, which is
    // why other tests may take the first img as the certificate.
    const srcs = [...app.screen.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['/c/cert.png', '/static/vok_o2o/resource/images/tech/platform-licence.svg']);
    for (const t of ['认证信息', '实名认证', '健康证', '从业资格证', '技师资质', '平台营业资质', '温馨提示']) expect(app.text()).toContain(t);
  });

  it('the store page asks the store record by s_id and shows its licence', async () => {
    const app = await start(`${STORE_CERT}?y_id=2`, { replies: { Shangjiaxq: ok({ sjinfo: { s_zhizhao: '/c/licence.png' } }) } });
    expect(app.requests('Shangjiaxq')[0].fields).toMatchObject({ s_id: '2' });
    expect(app.text()).toContain('营业营业资质');
    expect(app.text()).toContain('营业资质');
    expect(app.screen.querySelector('img')!.getAttribute('src')).toBe('/c/licence.png');
  });

  it('an empty reply leaves the certificate empty', async () => {
    // A successful reply without a record counts as no picture, not as a failure.
    const app = await start(`${STORE_CERT}?y_id=2`, { replies: { Shangjiaxq: ok(null) } });
    expect(app.screen.querySelectorAll('img')).toHaveLength(1);
    expect(app.screen.querySelector('.tk-cert-img-empty')).not.toBeNull();
    expect(app.text()).toContain('温馨提示');
  });

  it.each([
    [STORE_CERT, 'Shangjiaxq'],
    [TECH_CERT, 'Jishixq'],
  ])('on %s a failed reply shows its text with a retry that asks again', async (route, action) => {
    // The reply is a function, so flipping this flag changes the answer to the retry without
    // replacing the script.
    let fail = true;
    const app = await start(`${route}?y_id=2`, { replies: { [action]: () => (fail ? refuse('证照暂不可查') : ok(action === 'Jishixq' ? { y_zgeimg: '/c/c.png' } : { sjinfo: { s_zhizhao: '/c/c.png' } })) } });
    expect(app.text()).toContain('证照暂不可查');
    expect(app.screen.querySelector('.tk-cert-img-empty')).toBeNull();
    // The platform licence stands outside the loading area and stays through a failure.
    expect(app.screen.querySelectorAll('img')).toHaveLength(1);
    fail = false;
    await app.tap('重试');
    expect(app.requests(action)).toHaveLength(2);
    expect(app.screen.querySelector('img')!.getAttribute('src')).toBe('/c/c.png');
  });

  it('shows loading while the certificate is on its way', async () => {
    const app = await start(`${TECH_CERT}?y_id=11`, { replies: { Jishixq: later(800, ok({ y_zgeimg: '/c/cert.png' })) } });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    await app.advance(800);
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
    expect(app.screen.querySelector('img')!.getAttribute('src')).toBe('/c/cert.png');
  });
});
