/*
 * Shows the technician's resume as a column of tappable blocks, each leading to the editor of its
 * part. Opening the page starts separate loads for the base settings, the resume and the user. The
 * resume lands in state through bindResource, and Loaded calls body with it once it has arrived.
 * The user reply only feeds the identity badge, so its failure leaves the resume readable.
 */
import { Page, ui } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchProviderUser, fetchResume } from '../../api';
import type { TechnicianResume, WorkItem } from '../../../core/records/resume';
import { RESUME_PICTURE, morePhotos } from '../../resume-rules';
import '../../resume.css';
import type { ResumeState } from './model';

/**
 * Only picks the wording; the tap belongs to the surrounding button. The work and photo rows pass
 * false, so they read "去添加" even when they have entries.
 */
const Add = ({ has }: { has: boolean }) => (has ? <span class="wb-cv-more">去修改</span> : <span class="wb-cv-more add">去添加</span>);

/** The technician's own resume; each section leads to its editor. */
export default class Resume extends Page<ResumeState> {
  /**
   * Until the user reply arrives, the empty shiming counts as not verified.
   */
  data: ResumeState = { resume: pending(), shiming: '' };
  /**
   * The openid is read inside the callback, so a retry uses the session as it is then.
   */
  private resume = bindResource(this, 'resume', () => fetchResume(session.openid()));

  /**
   * None of the loads waits for another, so a slow user reply does not hold back the resume.
   */
  onLoad() {
    void loadBase(this);
    void this.resume.load();
    void this.loadUser();
  }

  private async loadUser() {
    const r = await this.latest('user', fetchProviderUser());
    // With no result or a failed one, shiming keeps its value and no message is shown.
    if (r?.ok) this.setData({ shiming: r.data.shiming });
  }

  /**
   * The index counts within the full my_photo list. It matches the thumbnail's own index because
   * the thumbnails are cut from the start of that list.
   */
  preview(i: number) {
    ui.previewImage({ urls: this.resume.data()?.my_photo ?? [], current: i });
  }

  private section(come: 'zjzs' | 'zwjs' | 'gzjy' | 'show', id?: string) {
    // Without an id, or with an empty one, the query holds come alone; a job with id 7 gives come
    // "gzjy" and id "7".
    void go.to(R.ziwojieshao, id ? { come, id } : { come });
  }

  view() {
    const { resume } = this.data;
    return (
      <div class="wb-cv">
        <Loaded load={resume}>{(cv) => this.body(cv)}</Loaded>
      </div>
    );
  }

  private body(cv: TechnicianResume) {
    const named = this.data.shiming === '2';
    // The badge row appears once at least one proof exists, and then shows all three. With only
    // healthythumb set, it reads 未实名, ✓ 健康证, 未上传技能证; with none set, the row is left out.
    const badges = named || !!cv.healthythumb || !!cv.skillthumb;
    const badge = (done: boolean, label: string, missing: string) => (
      <span class={done ? 'wb-cv-badge on' : 'wb-cv-badge'}>
        {done ? `✓ ${label}` : missing}
      </span>
    );
    // Jobs without an id fall back to their position as key. The overlay sits on the third
    // thumbnail only, and only when morePhotos returns something to show: four photos give "2+".
    return (
      <>
        <button type="button" class="wb-cv-head" onClick={() => void go.to(R.resume_edit, { come: 'my' })}>
          <span class="wb-cv-who">
            <span class="wb-cv-name">{cv.name}</span>
            <span class="wb-cv-hint">编辑个人信息</span>
          </span>
          <Img class="wb-cv-photo" src={cv.thumb} fallback={RESUME_PICTURE} />
        </button>

        <button type="button" class="wb-cv-row" onClick={() => this.section('zjzs')}>
          <span class="wb-cv-title">证件证书</span>
          <Add has={!!cv.healthythumb || !!cv.skillthumb} />
        </button>
        {badges && (
          <div class="wb-cv-badges">
            {badge(named, '身份证', '未实名')}
            {badge(!!cv.healthythumb, '健康证', '未上传健康证')}
            {badge(!!cv.skillthumb, '技能证', '未上传技能证')}
          </div>
        )}

        <button type="button" class="wb-cv-block" onClick={() => this.section('zwjs')}>
          <span class="wb-cv-row-in">
            <span class="wb-cv-title">自我介绍</span>
            <Add has={!!cv.ziwojieshao} />
          </span>
          <span class="wb-cv-line">{cv.ziwojieshao}</span>
        </button>

        <button type="button" class="wb-cv-row" onClick={() => this.section('gzjy')}>
          <span class="wb-cv-title">工作经历</span>
          <Add has={false} />
        </button>
        {cv.gzjy.map((w: WorkItem, i) => (
          <button type="button" key={w.id || i} class="wb-cv-work" onClick={() => this.section('gzjy', w.id)}>
            <span class="wb-cv-work-head">{`${w.type}${w.dateStart} ${w.dateEnd}`}</span>
            <span class="wb-cv-work-con">{w.workcon}</span>
          </button>
        ))}

        <button type="button" class="wb-cv-row" onClick={() => this.section('show')}>
          <span class="wb-cv-title">个人展示</span>
          <Add has={false} />
        </button>
        {cv.my_photo.length > 0 && (
          <div class="wb-cv-photos">
            {cv.my_photo.slice(0, 3).map((src, i) => (
              <button type="button" key={src + i} class="wb-cv-thumb" onClick={() => this.preview(i)}>
                <Img src={src} />
                {i === 2 && morePhotos(cv.my_photo.length) && <span class="wb-cv-over">{morePhotos(cv.my_photo.length)}</span>}
              </button>
            ))}
          </div>
        )}
        <div class="wb-cv-end">———— 编号 ： 220 ————</div>
      </>
    );
  }
}
