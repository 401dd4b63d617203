/*
 * Shows and edits one section of a technician's resume, picked by `come`: salary, certificates,
 * self-introduction, one work-history item or work photos. Four of them edit the loaded resume
 * `cv` through `put` and `edit`, whereas the work item is edited in its own `item` copy, which
 * starts as a blank item dated today. Uploads change only this local state; `confirm` checks the
 * open section and sends just its fields through `send`. An accepted save or delete relaunches the
 * resume, and a refusal stays here with its message.
 */
import type { ComponentChildren } from 'preact';
import { Page, clock, device, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go,  type Opened } from '../../../core/page/nav';
import { uploadEach, type Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { deleteWorkItem, fetchResumeSections, fetchUploadRoot, saveResumeSection, saveWorkItem, uploadResumePhoto } from '../../api';
import type { TechnicianResume } from '../../../core/records/resume';
import {
  MAX_WORK_PHOTOS,
  certificateRefusal,
  introRefusal,
  photoRoom,
  plainDate,
  salaryRefusal,
  workRefusal,
  type WorkFields,
} from '../../resume-rules';
import '../../resume.css';
import type { Panel, ResumeSectionsState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

type Section = 'qwxz' | 'zjzs' | 'zwjs' | 'gzjy' | 'show';
/**
 * Repeats the names in `Section` for the check at run time and has to be kept in step with it. It
 * is typed as plain strings so that `includes` accepts whatever the link carried.
 */
const SECTIONS: readonly string[] = ['qwxz', 'zjzs', 'zwjs', 'gzjy', 'show'];
/**
 * Leaves out the two list fields, because `put` writes a single text; photos go through `edit`,
 * and work items through `putItem`.
 */
type TextKey = Exclude<keyof TechnicianResume, 'my_photo' | 'gzjy'>;

/** A picker value ("2024-03-05") for a date written either way. */
const pickerValue = (d: string) => {
  // A date input only accepts zero-padded values, so "2024-3-5" becomes "2024-03-05" and a padded
  // date passes unchanged. Text in another form gives an empty picker.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(d);
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
};

/** One resume section, named by `come`; a save or delete relaunches the resume alone. */
export default class ResumeSections extends Page<ResumeSectionsState> {
  data: ResumeSectionsState = {
    come: '',
    id: '',
    cv: pending(),
    item: { type: '', dateStart: '', dateEnd: '', workcon: '' },
    loadedType: '',
    panel: '',
  };
  /**
   * Picture work runs under the key `photo`, while saving and deleting share `save`.
   */
  private guard = new SubmitGuard();
  /**
   * Requested in `onLoad` but awaited only after a picture is chosen, so the sections can be shown
   * before it arrives.
   */
  private root: Promise<string | null> = Promise.resolve(null);
  private cv = bindResource(this, 'cv', () => fetchResumeSections(session.openid()));

  onLoad(query: Opened<typeof R.ziwojieshao>) {
    void loadBase(this);
    const today = plainDate(new Date(clock.now()));
    // Today's date goes into both ends of the item before the resume is loaded, so a new item
    // already has a valid period. For an existing item `loadResume` replaces it.
    this.setData({ come: query.come ?? '', id: query.id ?? '', item: { type: '', dateStart: today, dateEnd: today, workcon: '' } });
    this.root = fetchUploadRoot();
    // Reads `come` back from `data`, so it has to follow the `setData` above. An unknown section
    // loads nothing, and `view` shows the notice instead.
    if (SECTIONS.includes(this.data.come)) void this.loadResume();
  }

  /**
   * Also the retry path. Without an id, or when no item has it, `item` stays as it is; a failed
   * load skips the search.
   */
  async loadResume() {
    const cv = await this.cv.load();
    const found = cv && this.data.id ? cv.gzjy.find((w) => w.id === this.data.id) : undefined;
    if (found) {
      // The id isn't copied into `item`; it stays in `data.id` and is joined on again when saving.
      // `loadedType` keeps the type as it was, so the panel titles don't change while the type is
      // being edited.
      const { type, dateStart, dateEnd, workcon } = found;
      this.setData({ item: { type, dateStart, dateEnd, workcon }, loadedType: type });
    }
  }

  private put(key: TextKey, value: string) {
    this.edit((cv) => ({ ...cv, [key]: value }));
  }
  /**
   * Changes are functions of the current resume rather than of one read earlier, so an upload
   * finishing late builds on edits made meanwhile. Before the resume has loaded it does nothing.
   */
  private edit(change: (cv: TechnicianResume) => TechnicianResume) {
    const cv = this.cv.data();
    if (cv) this.cv.set(change(cv));
  }
  private photoCount(): number {
    return this.cv.data()?.my_photo.length ?? 0;
  }
  /**
   * Works on `data.item` and leaves `cv` alone, so the work list inside the loaded resume keeps
   * its old values while the form is edited.
   */
  private putItem(key: keyof WorkFields, value: string) {
    this.setData({ item: { ...this.data.item, [key]: value } });
  }
  open(panel: Panel) {
    this.setData({ panel });
  }

  /**
   * `key` decides which certificate receives the uploaded address. A cancelled choice ends
   * silently, and a failed upload leaves the earlier photo in place.
   */
  chooseCertificate(key: 'healthythumb' | 'skillthumb') {
    void this.guard.run(async () => {
      const r = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
      if (!r.ok || !r.tempFilePaths[0]) return;
      const up = await this.own(uploadResumePhoto('upload', r.tempFilePaths[0], await this.own(this.root)));
      if (up.ok) this.put(key, up.data);
      else toastFail('上传失败');
    }, 'photo');
  }

  addPhotos() {
    void this.guard.run(async () => {
      // The room is worked out before choosing and limits the chooser: with four photos it is two.
      // With none left, the user gets the limit as a toast and no chooser opens.
      const room = photoRoom(this.photoCount());
      if (room <= 0) return toastFail(`最多上传${MAX_WORK_PHOTOS}张`);
      const r = await this.own(device.images().chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] }));
      if (!r.ok) return;
      const root = await this.own(this.root);
      // The slice enforces the room again, in case more files come back than were asked for: three
      // picks with room for two give two uploads. Each returned address is appended to the end, so
      // new photos follow the existing ones.
      await uploadEach(r.tempFilePaths.slice(0, room), (p) => this.own(uploadResumePhoto('Upload', p, root)), (url) => {
        // Counts afresh for each finished upload, because the list may have changed since the room
        // was worked out.
        if (this.photoCount() < MAX_WORK_PHOTOS) this.edit((cv) => ({ ...cv, my_photo: [...cv.my_photo, url] }));
      });
    }, 'photo');
  }

  /**
   * Removes by position and not by address, so that of two equal photos only the tapped one goes.
   * The server learns of it when the section is saved.
   */
  async removePhoto(i: number) {
    const { confirm } = await this.own(ui.modal({ title: '提示', content: '是否删除该图片', showCancel: true }));
    if (confirm) this.edit((cv) => ({ ...cv, my_photo: cv.my_photo.filter((_, j) => j !== i) }));
  }

  /**
   * Takes a function, not a promise, so the request starts only when the guard runs it; passing a
   * started request would send it before the guard had any say.
   */
  private send(work: () => Promise<Reply<true>>) {
    void this.guard.run(async () => {
      const r = await this.own(work());
      if (r.ok) void go.relaunch(R.resume);
      else toastFail(r.message);
    }, 'save');
  }

  /**
   * Does nothing before the resume has loaded. Otherwise each section builds the exact fields it
   * owns, checks them where it has a rule, and sends them only when no refusal came up.
   */
  confirm() {
    const { come, item, id, panel } = this.data;
    const cv = this.cv.data();
    if (!cv) return;
    const openid = session.openid();
    // Shows the refusal and answers true when there is one, so the cases below can check and stop
    // in a single condition. Null means the fields passed.
    const refuse = (text: string | null) => (text ? (toastFail(text), true) : false);
    switch (come as Section) {
      case 'qwxz': {
        // Only the three salary fields are picked out, so the rest of the loaded resume isn't
        // written back with them.
        const f = { salary_time: cv.salary_time, salary_date: cv.salary_date, salary_month: cv.salary_month };
        if (!refuse(salaryRefusal(f))) this.send(() => saveResumeSection('qwxz', openid, f));
        return;
      }
      case 'zjzs': {
        const f = { healthythumb: cv.healthythumb, healthy_num: cv.healthy_num, healthy_date: cv.healthy_date, skillthumb: cv.skillthumb, skill_num: cv.skill_num, skill_date: cv.skill_date };
        if (!refuse(certificateRefusal(f))) this.send(() => saveResumeSection('zjzs', openid, f));
        return;
      }
      case 'zwjs':
        // An open introduction panel takes this tap just to close; its text is already in `cv`,
        // and the next tap checks and saves it.
        if (panel) return this.setData({ panel: '' });
        if (!refuse(introRefusal(cv.ziwojieshao))) this.send(() => saveResumeSection('zwjs', openid, { ziwojieshao: cv.ziwojieshao, natures: cv.natures }));
        return;
      case 'gzjy':
        // Only the content panel has to be closed first. With the duration panel open the tap goes
        // straight on to the check and the save.
        if (panel === 'content') return this.setData({ panel: '' });
        // `item` has no id of its own, so the spread can't overwrite the one given before it. For
        // a new item the id is empty.
        if (!refuse(workRefusal(item))) this.send(() => saveWorkItem(openid, { id, ...item }));
        return;
      case 'show':
        // This section has no check, so a list emptied by removals is sent as well.
        this.send(() => saveResumeSection('show', openid, { my_photo: cv.my_photo }));
        return;
    }
  }

  /**
   * Needs an id, as a new item has nothing stored to delete. It goes through `send` like a save
   * and so ends the same way, on the resume or with a message.
   */
  remove() {
    const { id } = this.data;
    if (id) this.send(() => deleteWorkItem(session.openid(), id));
  }

  /**
   * The label is both the visible caption and the accessible name. The prompt is "请输入" unless the
   * caller gives another.
   */
  private input(label: string, value: string, onInput: (v: string) => void, o: { placeholder?: string; numeric?: boolean } = {}) {
    return (
      <label class="wb-cv-field">
        <span>{label}</span>
        <input aria-label={label} type={o.numeric ? 'number' : 'text'} maxLength={LIMIT.title} placeholder={o.placeholder ?? '请输入'} value={value} onInput={(e) => onInput(e.currentTarget.value)} />
      </label>
    );
  }

  /**
   * The stored date is padded for the picker, but a picked one comes back in the picker's form and
   * is kept like that: an untouched date may read 2024-3-5 and an edited one 2024-03-05.
   */
  private date(label: string, value: string, onPick: (v: string) => void) {
    return (
      <label class="wb-cv-field">
        <span>{label}</span>
        <input aria-label={label} type="date" placeholder="请选择" value={pickerValue(value)} onChange={(e) => onPick(e.currentTarget.value)} />
      </label>
    );
  }

  private salary(cv: TechnicianResume) {
    // The middle entry names the resume field and serves as the row's key as well, so value, edit
    // and row can't come apart.
    const rows: [string, 'salary_time' | 'salary_date' | 'salary_month', string][] = [
      ['(钟点工)', 'salary_time', '元/时'],
      ['(日薪资)', 'salary_date', '元/天'],
      ['(月薪资)', 'salary_month', '元/月'],
    ];
    return rows.map(([sub, key, unit]) => (
      <div class="wb-cv-panel" key={key}>
        <h3>
          期望薪资<small>{sub}</small>
        </h3>
        <label class="wb-cv-field">
          <input aria-label={sub} type="number" placeholder="请输入" value={cv[key]} onInput={(e) => this.put(key, e.currentTarget.value)} />
          <span>{unit}</span>
        </label>
      </div>
    ));
  }

  private certificates(cv: TechnicianResume) {
    // Both certificates share this markup; the three field names passed in tie a panel's photo,
    // number and date to the right certificate.
    const panel = (title: string, photo: 'healthythumb' | 'skillthumb', num: 'healthy_num' | 'skill_num', date: 'healthy_date' | 'skill_date') => (
      <div class="wb-cv-panel" key={title}>
        <h3>{title}</h3>
        <button type="button" class="wb-cv-field" aria-label={`${title}证件`} onClick={() => this.chooseCertificate(photo)}>
          <span>证件</span>
          {cv[photo] ? <Img class="wb-cv-photo" src={cv[photo]} /> : <span class="wb-cv-more">＋ 上传</span>}
        </button>
        {this.input(`${title}证件号码`, cv[num], (v) => this.put(num, v), { placeholder: '点击填写', numeric: true })}
        {this.date(`${title}证件有效期至`, cv[date], (v) => this.put(date, v))}
      </div>
    );
    return [panel('健康证', 'healthythumb', 'healthy_num', 'healthy_date'), panel('技能证', 'skillthumb', 'skill_num', 'skill_date')];
  }

  private intro(cv: TechnicianResume) {
    // The introduction is drawn as a one-line row until tapped, then as a text area; either way
    // its text lives in `cv`, so switching loses nothing.
    const { panel } = this.data;
    return (
      <>
        {this.input('性格特点', cv.natures, (v) => this.put('natures', v))}
        {panel === 'intro' ? (
          <div class="wb-cv-panel">
            <h3>请介绍自己，描述您擅长的事情</h3>
            <textarea maxLength={LIMIT.intro} aria-label="自我介绍" placeholder="请输入内容" value={cv.ziwojieshao} onInput={(e) => this.put('ziwojieshao', e.currentTarget.value)} />
          </div>
        ) : (
          <button type="button" class="wb-cv-field" onClick={() => this.open('intro')}>
            <span>自我介绍</span>
            <span class="wb-cv-line">{cv.ziwojieshao}</span>
          </button>
        )}
      </>
    );
  }

  private work() {
    // Draws from `item` rather than the loaded resume, which is why it takes no argument. As
    // `panel` holds one value, opening the content closes the duration and the other way round.
    const { item, panel, loadedType } = this.data;
    return (
      <>
        {this.input('工作类型', item.type, (v) => this.putItem('type', v))}
        {panel === 'time' ? (
          <div class="wb-cv-panel">
            <h3>{`这份${loadedType}工作做了多久？`}</h3>
            {this.date('开始时间', item.dateStart, (v) => this.putItem('dateStart', v))}
            <div class="wb-cv-more">至</div>
            {this.date('结束时间', item.dateEnd, (v) => this.putItem('dateEnd', v))}
          </div>
        ) : (
          <button type="button" class="wb-cv-field" onClick={() => this.open('time')}>
            <span>工作时长</span>
            <span>{`${item.dateStart} 至 ${item.dateEnd}`}</span>
          </button>
        )}
        {panel === 'content' ? (
          <div class="wb-cv-panel">
            <h3>{`这份${loadedType}工作主要是做什么？`}</h3>
            <textarea maxLength={LIMIT.intro} aria-label="工作内容" placeholder="请详细介绍一下这份工作的内容可以让客户更快选中您。" value={item.workcon} onInput={(e) => this.putItem('workcon', e.currentTarget.value)} />
          </div>
        ) : (
          <button type="button" class="wb-cv-field" onClick={() => this.open('content')}>
            <span>工作内容</span>
            <span class="wb-cv-line">{item.workcon}</span>
          </button>
        )}
      </>
    );
  }

  private photos(cv: TechnicianResume) {
    return (
      <div class="wb-cv-panel">
        <h3>工作照</h3>
        <div class="wb-cv-pics">
          {cv.my_photo.map((src, i) => (
            <div class="wb-cv-pic" key={src + i}>
              <Img src={src} fill={false} />
              <button type="button" class="wb-cv-x" aria-label="删除图片" onClick={() => void this.removePhoto(i)}>
                ×
              </button>
            </div>
          ))}
          <button type="button" class="wb-cv-addpic" aria-label="添加图片" onClick={() => this.addPhotos()}>
            ＋
          </button>
        </div>
      </div>
    );
  }

  view() {
    const { cv, come, id, panel } = this.data;
    // Must come before the lookup below: past this line `come` is one of the five names, so
    // `sections` has an entry for it.
    if (!SECTIONS.includes(come)) return <Empty lines={['链接缺少简历栏目，无法打开']} picture={false} />;
    // Typed by `Section`, so a new section name won't compile until it has a renderer here.
    const sections: Record<Section, (r: TechnicianResume) => ComponentChildren> = {
      qwxz: (r) => this.salary(r),
      zjzs: (r) => this.certificates(r),
      zwjs: (r) => this.intro(r),
      gzjy: () => this.work(),
      show: (r) => this.photos(r),
    };
    const body = sections[come as Section];
    // Deleting is offered only for a stored work item, and not while its content panel is open,
    // where the confirm button merely closes the panel.
    const withDelete = come === 'gzjy' && panel !== 'content' && !!id;
    // The retry goes through `loadResume` and not the bare resource, so after a failed load the
    // work item is still looked up and copied into the form.
    return (
      <div class="wb-cv-form wb-cv">
        <Loaded load={cv} onRetry={() => void this.loadResume()}>
          {(r) => (
            <>
              {body(r)}
              <div class="wb-cv-submit">
                <button type="button" onClick={() => this.confirm()}>
                  确认
                </button>
                {withDelete && (
                  <button type="button" class="alt" onClick={() => this.remove()}>
                    删除
                  </button>
                )}
              </div>
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
