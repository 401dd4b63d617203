import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const PAGE = R.ygrz_look;
const QUIET = `#/${R.zhizhi_verification}`;
const MEMBER = {
  y_name: '王敏', y_sex: '女', y_age: 26, y_telphone: '13800138012', s_name: 'Velkiro旗舰店', y_fwqy: ['朝阳区', '南关区'],
  y_label: ['细心'], y_jineng: '肩颈理疗,全身按摩', sfz_imgz: 'https://cdn.example/z.jpg', sfz_imgf: null,
};

async function open(reply: unknown, bcolor = '#ffffff') {
  const app = await boot({ hash: QUIET, store: { openid: 'm-1', color: '#000000', bcolor }, replies: { Yuangongxq: reply } });
  await app.open(`${PAGE}?id=staff-openid`);
  return app;
}

describe('staff profile', () => {
  it("asks for the member's openid and shows the record, a skill list sent as text too", async () => {
    const app = await open(ok(MEMBER));
    expect(app.requests('Yuangongxq')[0].fields).toEqual({ openid: 'staff-openid' });
    const text = app.text();
    for (const t of ['性别：女', '年龄：26', '所属服务商：Velkiro旗舰店', '联系电话：13800138012', '朝阳区', '细心', '肩颈理疗、全身按摩、']) expect(text).toContain(t);
    expect(text).not.toMatch(/null|undefined/);
    expect(app.screen.querySelectorAll('[aria-label="查看身份证"]')).toHaveLength(1);
  });

  it.each(['#ffffff', '#069dfa'])('header text on %s', async (bcolor) => {
    const app = await open(ok(MEMBER), bcolor);
    const head = app.screen.querySelector<HTMLElement>('.wb-profile-head')!;
    expect(head.style.color.replace(/\s/g, '')).toMatch(bcolor === '#ffffff' ? /#333|rgb\(51,51,51\)/ : /#fff|rgb\(255,255,255\)/);
  });

  it('a member without a record shows "暂无信息"', async () => {
    const app = await open(ok(0));
    expect(app.text()).toContain('暂无信息');
  });
});
