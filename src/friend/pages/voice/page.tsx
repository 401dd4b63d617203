/*
 * Records a voice take while the button is held, plays it back and uploads it. A long press asks
 * for permission and starts a one-second timer, whose ticks drive the counter, the recorder's
 * start and the stop at one minute. Ending a take is split in two: `lift` or `tick` stops the
 * recorder and decides on keeping, and the `onStop` listener then takes the file. `keep` carries
 * that decision across, so it must be set before the recorder is stopped.
 */
import { Page, audio, longPress, permissions, recorder, ui, type AudioPlayer, type TimerId } from '../../../kit';
import { fetchSiteRoot } from '../../../core/net/api';
import { upload } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { go } from '../../../core/page/nav';
import { toastFail } from '../../../core/page/feedback';
import { fkv } from '../../store';
import { IDLE_LABEL, LONGEST, RECORDING_LABEL, TAKE, TOO_SHORT, counter } from './rules';
import '../steps/steps.css';
import './voice.css';

interface State {
  /** "kept": a take is kept and can be played or uploaded. */
  phase: 'idle' | 'kept';
  count: number;
  label: string;
  /** The kept take's file (none for a cancelled or too short take). */
  file: string;
  uploading: boolean;
}

const toast2 = (title: string) => ui.toast({ title, icon: 'none', duration: 2000 });

/** The voice signature: a take of up to a minute made by holding the button, uploaded as mp3. */
export default class Voice extends Page<State> {
  data: State = { phase: 'idle', count: 0, label: IDLE_LABEL, file: '', uploading: false };
  private siteroot: Promise<string | null> = Promise.resolve(null);
  /**
   * Created at the first playback and kept as a promise, so later taps share one player.
   */
  private player: Promise<AudioPlayer> | null = null;
  /**
   * Undefined means no take is running; `begin`, `lift` and `abandon` all rely on this.
   */
  private timer: TimerId | undefined;
  /** The finger is down on the press control. */
  private holding = false;
  /** The take being stopped is kept: its file is taken when the recorder reports it. */
  private keep = false;
  private offStop?: Promise<() => void>;
  private press = longPress(
    () => void this.begin(),
    () => this.lift(),
  );

  onLoad() {
    this.siteroot = fetchSiteRoot();
    // The recorder is the app's: the page stops hearing it when it closes.
    this.offStop = Promise.resolve(
      recorder().onStop((t) => {
        // Without the check, the file of a refused or abandoned take would land in the state and
        // could be uploaded.
        if (this.keep) this.setData({ file: t.tempFilePath });
        this.keep = false;
      }),
    );
  }

  onHide() {
    this.abandon();
  }

  onUnload() {
    this.abandon();
    // Chained on the promise, so the listener is removed even if the page closes before
    // registration has finished.
    void this.offStop?.then((off) => off());
    void this.player?.then((p) => p.stop());
  }

  /** Leaving or hiding the page ends a running take, which is not kept. */
  private abandon() {
    this.holding = false;
    // With no take running, the state stays untouched, so a kept take survives hiding the page.
    // `holding` is cleared first, so a permission answer that comes later starts nothing.
    if (this.timer === undefined) return;
    this.stopTicks();
    this.keep = false;
    void recorder().stop();
    this.setData({ phase: 'idle', count: 0, label: IDLE_LABEL, file: '' });
  }

  private stopTicks() {
    this.clearTimer(this.timer);
    this.timer = undefined;
  }

  private async begin() {
    if (this.data.phase !== 'idle' || this.timer !== undefined) return;
    // Set before the await, so a lift during the permission question can clear it again.
    this.holding = true;
    const granted = await this.own(permissions().authorize('scope.record'));
    // The finger lifted before the answer: no take.
    if (!granted || !this.holding) return;
    this.setData({ count: 0, file: '' });
    this.timer = this.setInterval(() => this.tick(), 1000);
  }

  private tick() {
    const count = this.data.count + 1;
    this.setData({ count, label: RECORDING_LABEL });
    // Waiting for the first tick means a press released within the first second never starts the
    // recorder.
    if (count === 1) void recorder().start(TAKE);
    // At count 60 the recorder has run for about 59 seconds, so the page ends the take before the
    // 60000 ms in `TAKE` are up.
    if (count >= LONGEST) {
      this.stopTicks();
      this.keep = true;
      void recorder().stop();
      this.setData({ phase: 'kept', label: IDLE_LABEL });
      toast2('录音最长60S哦！');
    }
  }

  private lift() {
    this.holding = false;
    // Reached without a timer when permission was refused or is still pending; there is no take to
    // judge then.
    if (this.timer === undefined) return;
    this.stopTicks();
    // A count of 3 is refused, 4 is kept.
    const kept = this.data.count > TOO_SHORT;
    this.keep = kept;
    void recorder().stop();
    if (kept) this.setData({ phase: 'kept', label: IDLE_LABEL });
    else {
      this.setData({ phase: 'idle', count: 0, label: IDLE_LABEL, file: '' });
      toast2('请重新录制');
    }
  }

  private async play() {
    // The file arrives only with the recorder's report, so a tap before that does nothing.
    if (!this.data.file) return;
    this.player ??= audio.create();
    const p = await this.own(this.player);
    // Stops the running playback first, so a second tap starts again from the new source.
    p.stop();
    p.src = this.data.file;
    p.play();
  }

  private cancel() {
    this.holding = false;
    this.stopTicks();
    // Cleared before the stop, so the report that follows can't bring the cancelled file back.
    this.keep = false;
    void recorder().stop();
    this.setData({ phase: 'idle', count: 0, label: IDLE_LABEL, file: '' });
  }

  private async send() {
    if (this.data.uploading) return;
    // Read once before the awaits, so the upload uses the take that was there at the tap.
    const file = this.data.file;
    if (!file) return ui.toast({ title: '请先录音', icon: 'none', duration: 3000 });
    this.setData({ uploading: true });
    ui.loading('上传中');
    const r = await this.own(upload('uploadvideo', file, { siteroot: await this.siteroot, formData: { openid: session.openid() } }));
    ui.hideLoading();
    this.setData({ uploading: false });
    if (!r.ok) return toastFail('上传失败');
    toast2('保存成功');
    fkv.set('friend_mp3_url', r.data);
    void go.back();
  }

  /**
   * The press handlers are attached only in the idle phase. Once a take is kept, the play button
   * takes their place, and a new take needs "取消" first.
   */
  view() {
    const { phase, count, label } = this.data;
    return (
      <div class="fr-page">
        <p class="sp-hint">请用本人声音真实录制，其它杂音审核一律不通过~</p>
        <h2 class="sp-head">
          语音签名<span class="sp-small">（最少15秒，最长一分钟）</span>
        </h2>
        <p class="vc-count" aria-live="polite">
          {counter(count)}
        </p>
        {phase === 'idle' ? (
          <button type="button" class="vc-press" {...this.press}>
            {label}
          </button>
        ) : (
          <button type="button" class="vc-press vc-play" onClick={() => void this.play()}>
            播放
          </button>
        )}
        <div class="vc-btns">
          <button type="button" class="vc-cancel" onClick={() => this.cancel()}>
            取消
          </button>
          <button type="button" class="fr-btn vc-up" aria-busy={this.data.uploading} onClick={() => void this.send()}>
            上传
          </button>
        </div>
      </div>
    );
  }
}
