/*
 * Checks the step-count page against fake permissions, a fake step reader and fake mall replies.
 * The cases follow the page's own order: getting the step permission, sending the encrypted step
 * data, showing the index, then taking rewards singly or together. Recorded mall calls prove what
 * was sent, and the last dialog shows what the user was told.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { API, earnPages, mallCalls, mallOk, SIGN_IN, UID } from '../../earn-pages.testing';
import { missingSteps } from './rules';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ headimgurl: '', weixin_name: `友${i + 1}`, total_steps_exchange: 10 - i }));
const index = (can_get: boolean[], steps = 6200) => mallOk({ steps, myInfo: { headimgurl: '', weixin_name: '小林' }, percent: 62, can_get, list: rows(5) });

/**
 * can sets which packets are open, take answers each exchange from its fields, and werun is the
 * answer given when the permission is asked for.
 */
async function open(o: { can?: boolean[]; take?: (f: Record<string, string>) => unknown; werun?: boolean; before?: (app: TestApp) => void } = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: {
      ...SIGN_IN,
      [API + 'stepsExchangeIndex']: index(o.can ?? [true, false]),
      [API + 'runStepsDecrypt']: mallOk(''),
      [API + 'stepsExchange']: (f: Record<string, string>) => (o.take ? o.take(f) : mallOk('')),
    },
    before: (p) => {
      if (o.werun !== undefined) p.permissions.answers = { 'scope.werun': o.werun };
    },
  });
  // Has to run before the page opens, because the page reads permissions and steps as soon as it
  // loads.
  o.before?.(app);
  await app.open(R.sports);
  return app;
}

describe('step-count points', () => {
  quietPages();
  earnPages();

  it('asks the step scope, sends the package as it came without any key field, and shows the steps', async () => {
    const app = await open();
    expect(app.platform.permissions.asked).toEqual(['scope.werun']);
    const [sent] = mallCalls(app, 'runStepsDecrypt');
    // The exact key list proves that no session key travels among the fields; the key is expected
    // in the header instead.
    expect(Object.keys(sent.fields).sort()).toEqual(['encryptedData', 'iv', 'userid']);
    expect(sent.fields.userid).toBe(UID);
    expect(sent.header.KEY).toBe('k-1');
    // 6200 steps lie past the 5000 mark, so the gap is counted to 10000: 3800.
    expect(app.text()).toContain('已集6200步，还差3800步');
    // Places: three medals, then 4 and 5.
    expect(app.findAll(/^第[123]名$/)).toHaveLength(3);
    // The first three of five rows carry medals, so the plain place marks are 4 and 5, and index 1
    // is the fifth.
    expect(app.screen.querySelectorAll('.pe-place')[1]?.textContent).toBe('5');
  });

  // The values sit on both sides of each mark: at exactly 5000 the target moves on to 10000, and
  // from 10000 nothing is missing.
  it.each([
    [4200, 800],
    [5000, 5000],
    [9999, 1],
    [10000, 0],
    [23000, 0],
  ])('%i steps miss %i', (steps, missing) => expect(missingSteps(steps)).toBe(missing));

  it('a refused scope says so; one refused before offers the settings and reads nothing', async () => {
    const app = await open({ werun: false });
    expect(app.modal).toMatchObject({ content: '请开启获取微信步数权限', confirmText: '知道了' });
    expect(mallCalls(app, 'runStepsDecrypt')).toHaveLength(0);
    // Writing to the book stands for a refusal made earlier, unlike werun: false, which refuses at
    // the moment of asking.
    const again = await open({ before: (a) => a.platform.permissions.book.set('scope.werun', false) });
    expect(again.modal).toMatchObject({ content: '请开启获取微信步数权限', confirmText: '开启' });
    await again.answerModal(true);
    expect(again.platform.permissions.settingsOpened).toBe(1);
    expect(again.platform.werun.reads).toBe(0);
  });

  it('a failed read shows the step-service dialog and sends nothing', async () => {
    // The permission is granted here; it is the reading of the steps that fails.
    const app = await open({ before: (a) => (a.platform.werun.outcome = { ok: false, errMsg: 'fail' }) });
    expect(app.modal?.content).toContain('微信运动');
    expect(mallCalls(app, 'runStepsDecrypt')).toHaveLength(0);
  });

  it('both flags false: "立即兑换" says so and a packet tap does nothing', async () => {
    const app = await open({ can: [false, false] });
    // Opening may leave no dialog to answer, so a rejection is ignored.
    await app.answerModal(true).catch(() => undefined);
    await app.tap('红包1');
    await app.tap('立即兑换');
    expect(app.modal?.content).toBe('已兑换完成或尚未达到兑换标准');
    expect(mallCalls(app, 'stepsExchange')).toHaveLength(0);
  });

  // Flag 1 is sent whenever at least one packet is open. With only the second open, the first
  // exchange is refused and the outcome is a failure even though the second succeeded.
  it.each([
    ['only the first open', [true, false], ['1'], () => mallOk(''), '兑换成功'],
    ['only the second open', [false, true], ['1', '2'], (f: Record<string, string>) => (String(f.flag) === '1' ? mallOk('', 0, '步数不足') : mallOk('')), '兑换失败'],
    ['both open, both taken', [true, true], ['1', '2'], () => mallOk(''), '兑换成功'],
    ['both open, the second refused', [true, true], ['1', '2'], (f: Record<string, string>) => (String(f.flag) === '2' ? mallOk('', 0, '今日已兑换') : mallOk('')), '兑换失败'],
  ])('"立即兑换" with %s', async (_, can, flags, take, outcome) => {
    const app = await open({ can, take });
    // Opening the page already fetches the index, so the count is taken first; the exchange must
    // add exactly one fetch, however many rewards it asked for.
    const shows = mallCalls(app, 'stepsExchangeIndex').length;
    await app.tap('立即兑换');
    expect(mallCalls(app, 'stepsExchange').map((c) => String(c.fields.flag))).toEqual(flags);
    expect(app.modal?.content).toBe(outcome);
    expect(mallCalls(app, 'stepsExchangeIndex')).toHaveLength(shows + 1);
  });

  it('an open packet tap takes that reward; the share names the member as inviter', async () => {
    const app = await open();
    await app.tap('红包1');
    expect(mallCalls(app, 'stepsExchange').map((c) => String(c.fields.flag))).toEqual(['1']);
    expect(app.modal?.content).toBe('兑换成功');
    await app.answerModal(true);
    await app.tap('邀请好友，各得2000步');
    // The shared path carries the member's id, which ties the invitation to the one who sent it.
    expect(app.platform.share.links.at(-1)).toMatchObject({ title: '邀请好友，各得2000步', path: `${R.integral_home}?runInvter=${UID}` });
  });
});
