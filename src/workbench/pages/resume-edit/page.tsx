/*
 * Edits five personal fields of a resume and saves them together. `onLoad` fetches the resume and
 * narrows it to those fields; after that each edit goes through `put`, which replaces the loaded
 * form with a changed copy. Education, experience and address appear as rows that turn into a
 * panel when tapped, and `confirm` first closes an open panel and only saves on a tap with none
 * open. Choosing the portrait, uploading it and saving share one submission slot, told apart by
 * key.
 */
import { Page, device } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { mapReply } from '../../../core/net/action';
import { bindResource, pending } from '../../../core/page/resource';
import { toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle, isBusy } from '../../../core/flows/submission';
import { R, go,  type Opened } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchResume, fetchUploadRoot, saveResumeSection, uploadResumePhoto } from '../../api';
import { EDUCATION_LEVELS, RESUME_PICTURE, personalRefusal, type PersonalFields } from '../../resume-rules';
import '../../resume.css';
import type { Panel, ResumeEditState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

/** The resume's personal information; a save relaunches the resume alone. */
export default class ResumeEdit extends Page<ResumeEditState> {
  data: ResumeEditState = {
    come: '',
    form: pending(),
    panel: '',
    picked: '',
    submit: idle(),
  };
  private submission = bindSubmission(this, 'submit');
  /**
   * Started in `onLoad` and awaited only when a portrait is uploaded, so a slow answer doesn't
   * hold up the form.
   */
  private root: Promise<string | null> = Promise.resolve(null);
  /**
   * Keeps just the five fields edited here. `confirm` spreads the whole form into its request, so
   * a field added to this list would be sent on saving too.
   */
  private form = bindResource(this, 'form', async () =>
    mapReply(await fetchResume(session.openid()), ({ thumb, name, education, experience, address }) => ({ thumb, name, education, experience, address })),
  );

  onLoad(query: Opened<typeof R.resume_edit>) {
    void loadBase(this);
    this.setData({ come: query.come ?? '' });
    this.root = fetchUploadRoot();
    void this.form.load();
  }

  /**
   * Does nothing until the resume has loaded. It builds a new object and leaves the old one as it
   * was, which `confirm` relies on when it holds on to the form it checked.
   */
  private put<K extends keyof PersonalFields>(key: K, value: string) {
    const form = this.form.data();
    if (form) this.form.set({ ...form, [key]: value });
  }

  /**
   * Setting the one `panel` value closes whichever panel was open before. Clearing `picked` makes
   * the education chooser open with no level marked, even when the form already has one.
   */
  open(panel: Panel) {
    this.setData({ panel, picked: '' });
  }

  /**
   * One tap both stores the level and closes the chooser, so the row comes back showing the new
   * value without a confirmation.
   */
  pickLevel(level: string) {
    this.put('education', level);
    this.setData({ picked: level, panel: '' });
  }

  /**
   * The outer run, keyed `photo`, spans choosing and uploading; the inner one, keyed `upload`,
   * covers the transfer only. The view looks for `upload`, so "上传中…" appears once a picture has
   * been picked and not while the chooser is open.
   */
  choosePortrait() {
    void this.submission.run(async () => {
      const r = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
      const path = r.ok ? r.tempFilePaths[0] : undefined;
      // A cancelled or empty choice ends quietly and leaves the portrait as it was.
      if (!path) return;
      const up = await this.submission.run(async () => this.own(uploadResumePhoto('upload', path, await this.own(this.root))), 'upload');
      if (!up) return;
      // The address only enters the form here; the resume itself changes when `confirm` saves.
      // After a failed upload the earlier portrait stays.
      if (up.ok) this.put('thumb', up.data);
      else toastFail('上传失败');
    }, 'photo');
  }

  confirm() {
    // With a panel open the button only closes it. Nothing is lost, because each keystroke in the
    // panel has already gone through `put`; the next tap checks and saves.
    if (this.data.panel) return this.setData({ panel: '' });
    const form = this.form.data();
    const { come } = this.data;
    if (!form) return;
    const refusal = personalRefusal(form);
    if (refusal) return toastFail(refusal);
    void this.submission.run(async () => {
      // `form` is the object that passed the check above, so what is sent is what was checked,
      // even if a field is edited before the request goes out.
      const r = await this.own(saveResumeSection(come, session.openid(), { ...form }));
      // Leaves only after an accepted save. On a refusal the page stays with its edits and shows
      // the reply's message, so the user can try again.
      if (r.ok) void go.relaunch(R.resume);
      else toastFail(r.message);
    }, 'save');
  }

  view() {
    const { form: res, panel, picked, submit } = this.data;
    // Draws a closed field. An empty value shows a prompt in its place, "请选择" for education and
    // "请输入" for the others; a value gets its unit appended, so experience 3 with "年" reads "3年".
    const row = (label: string, value: string, which: Panel, unit = '') => (
      <button type="button" class="wb-cv-field" onClick={() => this.open(which)}>
        <span>{label}</span>
        <span class={value ? '' : 'wb-cv-more'}>{(value || (which === 'education' ? '请选择' : '请输入')) + unit}</span>
      </button>
    );
    // Each of the three panel fields is drawn either as its row or as its panel, depending on
    // `panel`, so an open panel takes the place of its own row. The portrait and name are always
    // shown in the loaded form.
    return (
      <div class="wb-cv-form wb-cv">
        <Loaded load={res}>
          {(form) => (
            <>
              <button type="button" class="wb-cv-field" aria-label="头像" onClick={() => this.choosePortrait()}>
                <span>头像</span>
                {isBusy(submit, 'upload') ? <span class="wb-cv-more">上传中…</span> : <Img class="wb-cv-photo" src={form.thumb} fallback={RESUME_PICTURE} />}
              </button>
              <label class="wb-cv-field">
                <span>姓名</span>
                <input maxLength={LIMIT.name} aria-label="姓名" placeholder="请输入" value={form.name} onInput={(e) => this.put('name', e.currentTarget.value)} />
              </label>
              {panel === 'education' ? (
                <div class="wb-cv-panel">
                  <h3>请选择您的学历</h3>
                  <div class="wb-cv-levels">
                    {EDUCATION_LEVELS.map((l) => (
                      <button type="button" key={l} class={picked === l ? 'wb-cv-level on' : 'wb-cv-level'} onClick={() => this.pickLevel(l)}>
                        {l}
                      </button>
                    ))}
                  </div>
                </div>
              ) : (
                row('学历', form.education, 'education')
              )}
              {panel === 'experience' ? (
                <div class="wb-cv-panel">
                  <h3>您从事目前工作多久了？</h3>
                  <label class="wb-cv-field">
                    <input aria-label="工作经验" type="number" inputMode="numeric" placeholder="请输入" value={form.experience} onInput={(e) => this.put('experience', e.currentTarget.value)} />
                    <span>年</span>
                  </label>
                </div>
              ) : (
                row('工作经验', form.experience, 'experience', '年')
              )}
              {panel === 'address' ? (
                <div class="wb-cv-panel">
                  <h3>请填写现在的居住地址</h3>
                  <input maxLength={LIMIT.address} aria-label="居住地址" placeholder="请输入" value={form.address} onInput={(e) => this.put('address', e.currentTarget.value)} />
                </div>
              ) : (
                row('居住地址', form.address, 'address')
              )}
              <div class="wb-cv-submit">
                <button type="button" onClick={() => this.confirm()}>
                  确认
                </button>
              </div>
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
