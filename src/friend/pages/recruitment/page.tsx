/*
 * Shows one nationwide list of cards, fetched in a single request, between a banner and an apply
 * button. onLoad stores vip_flag before it resets the list, because fetch reads the flag from
 * state. A retry resets the list and so repeats the whole request.
 */
import { CustomHeader, Page, gcj02towgs84, sys } from '../../../kit';
import { settings } from '../../../config/settings';
import { getLocation } from '../../../core/flows/launch';
import { go, R, type Opened } from '../../../core/page/nav';
import { bindList, emptyList, WHOLE_LIST, type ListData } from '../../../core/page/paged-list';
import { Empty, ListStatus } from '../../../core/components/states';
import { Friend_list } from '../../api';
import type { FriendCard } from '../../records';
import { FriendCards } from '../../components/friend-card';

interface State {
  vip_flag: string | undefined;
  list: ListData<FriendCard>;
}

/** The recruitment banner in the server module's attachment folder. */
export function bannerUrl(): string {
  try {
    // siteroot may be relative, in which case it is resolved against the current origin. It needs
    // its trailing slash: '/app/' keeps the folder, while '/app' would lose it when the attachment
    // path is joined on.
    return new URL('attachment/vok_o2o/zhaopintop.jpg', new URL(settings.site.siteroot, sys.origin())).href;
  } catch {
    // new URL throws on an invalid root; an empty address keeps the page rendering.
    return '';
  }
}

/** Profiles from the whole country in one list, with the way to apply. */
export default class Recruitment extends Page<State> {
  data: State = { vip_flag: undefined, list: emptyList() };
  /**
   * With WHOLE_LIST one reply is the complete list, so fetch takes neither page number nor key.
   */
  private list = bindList(this, 'list', { fetch: () => this.fetch(), pageSize: WHOLE_LIST });

  onLoad(query: Opened<typeof R.zhaopin>) {
    this.setData({ vip_flag: query.vip_flag });
    void this.list.reset();
  }

  private async fetch() {
    const at = await this.own(getLocation({ type: 'wgs84' }));
    const w = gcj02towgs84(at.longitude, at.latitude);
    // typeval, sexval and pxtype carry fixed captions, the same ones the same-city list sends
    // before a filter is chosen.
    return Friend_list({ city: '全国', lat: String(w.latitude), lng: String(w.longitude), vip_flag: this.data.vip_flag, typeval: '分类', sexval: '性别', pxtype: '推荐排序' });
  }

  view() {
    const { list } = this.data;
    return (
      <div class="fr-page">
        <CustomHeader title="求职招聘" background="#171537" color="#fff" onBack={() => void go.tab(R.mine)} />
        <img class="fr-banner" src={bannerUrl()} alt="" />
        <FriendCards rows={list.rows} onOpen={(c) => void go.to(R.personal, { id: c.id })} />
        <ListStatus list={list} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={() => void this.list.reset()} />
        <div class="fr-bottom">
          <button type="button" class="fr-btn" onClick={() => void go.to(R.settlement)}>
            申请加入
          </button>
        </div>
      </div>
    );
  }
}
