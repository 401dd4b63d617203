import { Page, ui } from '../../../kit';
import { R,  type Opened } from '../../../core/page/nav';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import type { Member } from '../../../core/records/member';
import { Img } from '../../../core/page/widgets';
import { paintFromStore, storedBarColors, textOn } from '../../../core/page/theme';
import { fetchMember } from '../../api';
import '../../enrol.css';
import type { StaffProfileState } from './model';

/** One member's record, read-only, for the merchant who manages them. */
export default class StaffProfile extends Page<StaffProfileState> {
  data: StaffProfileState = { member: pending(), background: '#069dfa' };
  private id = '';
  private member = bindResource(this, 'member', () => fetchMember(this.id));

  onLoad(query: Opened<typeof R.ygrz_look>) {
    paintFromStore(this);
    this.setData({ background: storedBarColors().background });
    this.id = query.id ?? '';
    void this.member.load();
  }

  private preview(urls: string[], current: string) {
    ui.previewImage({ urls, current });
  }

  private body(m: Member) {
    const d = this.data;
    const ids = [m.sfz_imgz, m.sfz_imgf].filter((u) => u !== '');
    return (
      <div class="wb-profile">
        <header class="wb-profile-head" style={{ background: d.background, color: textOn(d.background) }}>
          <Img class="wb-profile-photo" src={m.y_thumb} alt="" />
          <div class="wb-profile-lines">
            <div class="wb-profile-name">{m.y_name}</div>
            <div>性别：{m.y_sex}</div>
            <div>年龄：{m.y_age}</div>
            <div>所属服务商：{m.s_name}</div>
            <div>联系电话：{m.y_telphone}</div>
            <div class="wb-profile-areas">
              接单服务地区：
              {m.y_fwqy.map((a, i) => (
                <span key={`${i}:${a}`}>{a}</span>
              ))}
            </div>
          </div>
        </header>
        <div class="wb-tags wb-profile-labels">
          {m.y_label.map((l, i) => (
            <span key={`${i}:${l}`} class="wb-tag">
              {l}
            </span>
          ))}
        </div>
        <div class="wb-profile-row">
          技能：
          {m.y_jineng.map((s, i) => (
            <span key={`${i}:${s}`}>{s}、</span>
          ))}
        </div>
        <div class="wb-profile-row">
          身份证：
          <div class="wb-profile-ids">
            {ids.map((u) => (
              <button key={u} type="button" class="wb-profile-id" aria-label="查看身份证" onClick={() => this.preview(ids, u)}>
                <Img src={u} alt="" />
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  }

  view() {
    return <Loaded load={this.data.member}>{(m) => (m ? this.body(m) : <p class="wb-muted wb-center">暂无信息</p>)}</Loaded>;
  }
}
