import { Page } from '../../../kit';
import { fetchBase, fetchShowBase } from '../../../core/net/api';
import { mapReply } from '../../../core/net/action';
import { Loaded } from '../../../core/components/states';
import { Footer2 } from '../../../core/page/footer';
import { go, R, type QueryOf } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { paintFromStore, storedBarColors, textOn } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchProviderCounts, fetchProviderUser } from '../../api';
import { Badges, CommissionIcon, Counters, DayFigures, DispatchNotice, EntryPanel, FigureBlock, FundFigures, NO_COUNTS, ViolationStrip, enterHall, showCommission, type DeskEntry } from '../../components/desk';
import { answered } from '../../components/answered';
import { depositPaid, isOn, menuQuery, panelFor, startMode, type Hall } from '../../desk-rules';
import type { ProviderUser } from '../../records';
import type { Settings, State } from './model';

/** The technician's and staff member's desk: who they are, counters, the entry panel of the start mode, figures. */
export default class Workbench extends Page<State> {
  data: State = {
    come: '',
    settings: pending(),
    fd_jj: false,
    user: pending(),
    counts: pending(),
    header: storedBarColors().background,
  };
  /** A provider at the desk comes to take work: the demand hall and the order list are fetched ahead. */
  likely = [R.qddt, R.y_orders];
  private settings = bindResource(this, 'settings', async () =>
    mapReply(await fetchBase(), (base) => ({ mode: startMode(base.pt_type?.g), a: isOn(base.pt_type?.a), b: isOn(base.pt_type?.b) })),
  );
  private counts = bindResource(this, 'counts', () => fetchProviderCounts('js'));
  // A record already shown stays while it is asked again.
  private user = bindResource(this, 'user', () => fetchProviderUser(true));

  onLoad(query: QueryOf<typeof R.mine_y>) {
    paintFromStore(this);
    this.setData({ come: query.come ?? '', header: storedBarColors().background });
    void this.settings.load();
    void this.counts.load();
    void this.latest('showBase', fetchShowBase()).then((r) => r?.ok && this.setData({ fd_jj: r.data.fd_jj }));
  }

  /** Badges, gates and the commission follow what the real-name, deposit and enrolment pages changed. */
  onShow() {
    void this.user.refresh();
  }

  private hall(hall: Hall, open: () => void) {
    const u = this.user.data();
    enterHall({ desk: 'workbench', mode: this.settings.data()?.mode ?? 0, hall, shiming: u?.shiming, baozhengjin: u?.baozhengjin }, 'jishi', open);
  }

  private entries(settings: Settings): DeskEntry[] {
    const { fd_jj } = this.data;
    const user = this.user.data();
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
    if (this.settings.data()?.mode === 1) void go.to(R.qd_withdrawal, { typs: 'yg' });
    else void go.to(R.distributor_pages_withdrawal, { typs: 'yg' });
  }

  private who(user: ProviderUser) {
    const { come } = this.data;
    return (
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
    );
  }

  private header() {
    const { user, header, counts } = this.data;
    return (
      <header class="wb-head" style={{ background: header, color: textOn(header, '#000') }}>
        {user.data ? this.who(user.data) : <Loaded inline load={user} onRetry={() => void this.user.refresh()}>{() => null}</Loaded>}
        <Counters counts={counts} />
        <ViolationStrip who="技师有" />
      </header>
    );
  }

  view() {
    const { settings, user } = this.data;
    const c = this.data.counts.data ?? NO_COUNTS;
    return (
      <div class="wb-page">
        {this.header()}
        {c.tongzhi && <DispatchNotice />}
        <Loaded load={settings}>
          {(s) => (
            // The panel waits for the user's first answer: the grab permission picks it.
            <Loaded load={answered(user)}>
              {() => {
                const entries = this.entries(s);
                return entries.length > 0 && <EntryPanel entries={entries} />;
              }}
            </Loaded>
          )}
        </Loaded>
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
