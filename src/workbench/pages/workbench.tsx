import { Page, type Query } from '../../kit';
import { fetchBase, fetchShowBase } from '../../core/net/api';
import { Failed, Loading, loadingData, type LoadData } from '../../core/components/states';
import { Footer2 } from '../../core/page/footer';
import { loadInto } from '../../core/page/load';
import { go, R } from '../../core/page/nav';
import { providerCountsFrom, type ProviderOrderCounts } from '../../core/records/order';
import { paintFromStore, storedBarColors, textOn } from '../../core/page/theme';
import { Img } from '../../core/page/widgets';
import { fetchProviderCounts, fetchProviderUser } from '../api';
import { Badges, CommissionIcon, Counters, DayFigures, DispatchNotice, EntryPanel, FigureBlock, FundFigures, ViolationStrip, enterHall, showCommission, type DeskEntry } from '../components/desk';
import { depositPaid, isOn, menuQuery, panelFor, startMode, type Hall } from '../desk-rules';
import type { ProviderUser } from '../records';

interface Settings {
  /** Start mode (`pt_type.g`); null for one the page does not know. */
  mode: number | null;
  /** Demand and service hall switches. */
  a: boolean;
  b: boolean;
}

interface State {
  come: string;
  settings: Settings | null;
  settingsLoad: LoadData;
  /** Bidding switch of `Show_base`; off until it answers. */
  fd_jj: boolean;
  user: ProviderUser | null;
  userLoad: LoadData;
  counts: ProviderOrderCounts;
  countsLoad: LoadData;
  header: string;
}

/** The technician's and staff member's desk: who they are, counters, the entry panel of the start mode, figures. */
export default class Workbench extends Page<State> {
  data: State = {
    come: '',
    settings: null,
    settingsLoad: loadingData(),
    fd_jj: false,
    user: null,
    userLoad: loadingData(),
    counts: providerCountsFrom({}),
    countsLoad: loadingData(),
    header: storedBarColors().background,
  };

  onLoad(query: Query) {
    paintFromStore(this);
    this.setData({ come: query.come ?? '', header: storedBarColors().background });
    void this.readSettings();
    void this.readCounts();
    void this.latest('showBase', fetchShowBase()).then((r) => r?.ok && this.setData({ fd_jj: r.data.fd_jj }));
  }

  /** Badges, gates and the commission follow what the real-name, deposit and enrolment pages changed. */
  onShow() {
    void this.readUser();
  }

  private async readSettings() {
    const base = await loadInto(this, 'settingsLoad', fetchBase());
    if (base) this.setData({ settings: { mode: startMode(base.pt_type?.g), a: isOn(base.pt_type?.a), b: isOn(base.pt_type?.b) } });
  }

  private async readCounts() {
    const counts = await loadInto(this, 'countsLoad', fetchProviderCounts('js'));
    if (counts) this.setData({ counts });
  }

  private async readUser() {
    // A record already shown stays while it is asked again.
    const r = await this.latest('user', fetchProviderUser(true));
    if (!r) return;
    if (r.ok) this.setData({ user: r.data, userLoad: { state: 'ready', message: '' } });
    else if (!this.data.user) this.setData({ userLoad: { state: 'error', message: r.message } });
  }

  private hall(hall: Hall, open: () => void) {
    const u = this.data.user;
    enterHall({ desk: 'workbench', mode: this.data.settings?.mode ?? 0, hall, shiming: u?.shiming, baozhengjin: u?.baozhengjin }, 'jishi', open);
  }

  private entries(): DeskEntry[] | null {
    const { settings, user, fd_jj } = this.data;
    if (!settings) return null;
    const resume = () => void go.to(R.resume, { id: user?.u_id ?? '' });
    const orders: DeskEntry = { label: '订单', open: () => void go.to(R.y_orders, { come: 'jishi' }) };
    const bond: DeskEntry = { label: '保证金', open: () => void go.to(R.bond, { come: 'jishi' }) };
    const realName: DeskEntry = { label: '实名认证', open: () => void go.to(R.real_name, { come: 'jishi' }) };
    const panel = panelFor(settings.mode, user?.ptyg);
    if (panel === 'A') {
      const out: DeskEntry[] = [orders, bond, realName];
      if (settings.a) out.push({ label: '需求大厅', open: () => this.hall('demand', () => void go.to(R.qddt, { come: 'js' })) });
      if (settings.b) out.push({ label: '服务大厅', open: () => this.hall('service', () => void go.to(R.qddt_fw, { come: 'js' })) });
      if (fd_jj) out.push({ label: '竞标大厅', open: () => this.hall('bidding', () => void go.to(R.jbdt, { come: 'js' })) });
      out.push(
        { label: '评价', open: () => void go.to(R.fadanpj, { come: 'js' }) },
        { label: '简历', open: resume },
        { label: '资金中心', open: () => void go.to(R.capital_center, { type: 'js' }) },
      );
      return out;
    }
    if (panel === 'B') {
      return [
        orders,
        { label: '手册', open: () => void go.to(R.handbook, { come: 'js' }) },
        // The funds centre reads the provider's role from `type`.
        { label: '资金中心', open: () => void go.to(R.capital_center, { come: 'yg', type: 'js' }) },
        { label: '资质认证', open: resume },
      ];
    }
    if (panel === 'C') {
      return [
        bond,
        realName,
        { label: '需求大厅', open: () => this.hall('demand', () => void go.to(R.qddt, { come: 'yuangong' })) },
        // The menu: `come=yg` joins each route's own query.
        { label: '我的资料', open: () => void go.to(R.ygrz, menuQuery({ typs: '修改', come: 'js', info: '2' })) },
        { label: '我的抢单', open: () => void go.to(R.qd_page, menuQuery({ come: 'mine' })) },
        { label: '我的评价', open: () => void go.to(R.wdpj, menuQuery({ come: 'js' })) },
        { label: '入驻续费', open: () => void go.to(R.refill_detail, menuQuery({ come: '续费', ts: 'js' })) },
        { label: '查看流水', open: () => void go.to(R.amount_water, menuQuery({})) },
      ];
    }
    return [];
  }

  private withdraw() {
    if (this.data.settings?.mode === 1) void go.to(R.qd_withdrawal, { typs: 'yg' });
    else void go.to(R.distributor_pages_withdrawal, { typs: 'yg' });
  }

  private header() {
    const { come, user, userLoad, header, counts, countsLoad } = this.data;
    return (
      <header class="wb-head" style={{ background: header, color: textOn(header, '#000') }}>
        {user ? (
          <div class="wb-who">
            <Img class="wb-photo" src={user.y_thumb} />
            <div class="wb-who-text">
              <p class="wb-name">
                {user.y_name}
                <Badges named={isOn(user.shiming, 2)} deposit={depositPaid(user.baozhengjin)} />
                <CommissionIcon onTap={() => showCommission(user.y_choucheng)} />
              </p>
              {come === 'js' && <p class="wb-days">技师剩余时间：{user.jsrz_endday}天</p>}
            </div>
            <button type="button" class="wb-withdraw" onClick={() => this.withdraw()}>
              提现
            </button>
          </div>
        ) : userLoad.state === 'error' ? (
          <Failed message={userLoad.message} onRetry={() => void this.readUser()} />
        ) : (
          <Loading inline />
        )}
        <Counters counts={counts} load={countsLoad} onRetry={() => void this.readCounts()} />
        <ViolationStrip who="技师有" />
      </header>
    );
  }

  view() {
    const { counts, settingsLoad, userLoad } = this.data;
    const entries = userLoad.state === 'loading' ? null : this.entries();
    const c = counts;
    return (
      <div class="wb-page">
        {this.header()}
        {c.tongzhi && <DispatchNotice />}
        {settingsLoad.state === 'error' ? (
          <Failed message={settingsLoad.message} onRetry={() => void this.readSettings()} />
        ) : entries === null ? (
          <Loading />
        ) : (
          entries.length > 0 && <EntryPanel entries={entries} />
        )}
        <DayFigures title="技师数据" counts={c} />
        <FigureBlock
          title="用户运营"
          figures={[
            { label: '旗下会员', value: c.qxhy },
            { label: '旗下商家', value: c.qxsj },
            { label: '会员成交额', value: c.hycj },
            { label: '商家成交额', value: c.sjcj },
          ]}
        />
        <FundFigures counts={c} />
        <Footer2 persontype="js" js_footerindex="工作台" />
      </div>
    );
  }
}
