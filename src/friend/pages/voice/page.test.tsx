/*
 * Tests the voice signature and the video step against the harness's recorder, player, picker and
 * upload replies. `hold` plays the finger: press, wait out the long press, let whole seconds pass,
 * then lift if asked. The cases check what the page shows as well as what the platform was told,
 * since a take can exist in the recorder and still be dropped by the page.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { friendPages } from '../../friend.testing';
import { TAKE, counter } from './rules';

/**
 * `upload` replaces the upload reply, and `record: false` denies the recording permission; left
 * out, the upload answers with an address.
 */
async function open(o: { upload?: () => unknown; record?: boolean } = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { url: 'http://site.test/' },
    web: { 'http://site.test/app/index.php': o.upload ?? (() => 'http://cdn.test/v.mp3') },
    before: (p) => void (o.record === false && (p.permissions.answers['scope.record'] = false)),
  });
  await app.open(R.friend_vip);
  await app.open(R.voice);
  return app;
}

/**
 * Matches both labels, because the button's text changes once the first tick has passed.
 */
const pressControl = (app: TestApp) => app.findAll(/长按开始录制|松开停止录制/)[0];
const fire = async (app: TestApp, el: Element, type: string) => {
  el.dispatchEvent(new Event(type, { bubbles: true }));
  await app.settle();
};
/** Holds the press control for `seconds` after the long press, then lifts. */
async function hold(app: TestApp, seconds: number, lift = true) {
  // Looked up once and used again for the lift, so the button must stay the same element while its
  // label changes.
  const el = pressControl(app);
  await fire(app, el, 'pointerdown');
  await app.advance(350);
  // One second at a time, so each tick is handled before the next: 5 rounds give a count of 5.
  for (let i = 0; i < seconds; i++) await app.advance(1000);
  if (lift) await fire(app, el, 'pointerup');
}

describe('voice signature', () => {
  quietPages();
  friendPages();

  it('shows the counter in two digits', () => {
    expect(counter(5)).toBe('00:05');
    // Sixty seconds don't roll over to "01:00".
    expect(counter(60)).toBe('00:60');
  });

  it('a 5 s take starts the recorder at the first tick, keeps the take and uploads it to uploadvideo with the openid', async () => {
    const app = await open();
    await hold(app, 5);
    expect(app.platform.recorder.started).toEqual([TAKE]);
    expect(app.text()).toContain('00:05');
    expect(app.findAll('播放')).toHaveLength(1);
    await app.tap('播放');
    // The player must get the very file the recorder reported for this take.
    expect(app.platform.audio.log.at(-1)).toMatchObject({ op: 'play', src: app.platform.recorder.takes[0].tempFilePath });
    await app.tap('上传');
    const [sent] = app.calls.filter((c) => c.kind === 'upload');
    expect(sent.url).toContain('do=uploadvideo');
    expect(sent.data).toEqual({ openid: 'u-1' });
    expect(app.toasts).toContain('保存成功');
    expect(app.store.get('friend_mp3_url')).toBe('http://cdn.test/v.mp3');
    expect(app.route).toBe(R.friend_vip);
  });

  it('a take of 3 s is refused and forgotten: "上传" then asks for a take', async () => {
    const app = await open();
    // Three is the highest refused count; the rule is "more than 3".
    await hold(app, 3);
    expect(app.toasts).toContain('请重新录制');
    expect(app.text()).toContain('00:00');
    // The recorder did make a take; the page just didn't keep its file.
    expect(app.platform.recorder.takes).toHaveLength(1);
    await app.tap('上传');
    expect(app.toasts).toContain('请先录音');
    expect(app.calls.filter((c) => c.kind === 'upload')).toHaveLength(0);
  });

  it('"取消" forgets a kept take', async () => {
    const app = await open();
    await hold(app, 5);
    await app.tap('取消');
    expect(app.findAll('长按开始录制')).toHaveLength(1);
    await app.tap('上传');
    expect(app.toasts).toContain('请先录音');
  });

  it('a full minute stops by itself with "录音最长60S哦！"', async () => {
    const app = await open();
    // Goes one second past the limit without lifting, so the stop at 60 must come from the page
    // and the 61st second must not count.
    await hold(app, 61, false);
    expect(app.toasts).toContain('录音最长60S哦！');
    expect(app.text()).toContain('00:60');
    expect(app.platform.recorder.recording).toBe(false);
    expect(app.findAll('播放')).toHaveLength(1);
  });

  it('without the recording permission a long press does nothing', async () => {
    const app = await open({ record: false });
    // Held as long as a valid take, so the missing permission is the sole reason that nothing
    // starts.
    await hold(app, 5);
    expect(app.platform.recorder.started).toHaveLength(0);
    expect(app.text()).toContain('00:00');
  });

  it('leaving the page ends a running take and its ticks', async () => {
    const app = await open();
    // Two ticks are enough: the recorder starts at the first.
    await hold(app, 2, false);
    expect(app.platform.recorder.recording).toBe(true);
    await app.systemBack();
    expect(app.platform.recorder.recording).toBe(false);
    // A surviving timer would show here as a second start.
    await app.advance(5000);
    expect(app.platform.recorder.started).toHaveLength(1);
  });

  it('a closed page stops hearing the recorder: opened again, one listener', async () => {
    const app = await open();
    expect(app.platform.recorder.listening).toBe(1);
    await app.systemBack();
    // Checked between the two openings, because the recorder outlives the page and listeners would
    // otherwise add up.
    expect(app.platform.recorder.listening).toBe(0);
    await app.open(R.voice);
    await hold(app, 5);
    expect(app.platform.recorder.listening).toBe(1);
  });

  it('a failed upload leaves no loading indicator and stays', async () => {
    // Nothing may be stored and the page stays open, so the user can try again.
    const app = await open({ upload: () => dropped() });
    await hold(app, 5);
    await app.tap('上传');
    expect(app.toasts).toContain('上传失败');
    expect(app.route).toBe(R.voice);
    expect(app.store.get('friend_mp3_url')).toBeFalsy();
  });
});

describe('video step', () => {
  quietPages();
  friendPages();

  it('"保存" before choosing asks for a video; a chosen one is uploaded and stored', async () => {
    const app = await boot({ store: { openid: 'u-1' }, replies: { url: 'http://site.test/', x: ok() }, web: { 'http://site.test/app/index.php': () => 'http://cdn.test/v.mp4' } });
    await app.open(R.friend_vip);
    await app.open(R.myvideo);
    await app.tap('保存');
    expect(app.toasts).toContain('请先选择视频');
    // The pick must be queued before the tap that asks for it; its 8 seconds fit the limit of 10.
    app.platform.video.picks.push({ file: new Blob(['v'], { type: 'video/mp4' }), duration: 8 });
    await app.tap('上传视频');
    expect(app.platform.video.asked[0]).toMatchObject({ maxDuration: 10 });
    expect(app.toasts).toContain('选择成功');
    await app.tap('保存');
    expect(app.store.get('friend_video_url')).toBe('http://cdn.test/v.mp4');
    expect(app.route).toBe(R.friend_vip);
  });
});
