import { Page, nav } from '../../../../kit';
import { toastFail } from '../../../../core/page/feedback';
import type { Opened, R } from '../../../../core/page/nav';
import { loadBase } from '../../../../core/page/theme';
import { feeNote } from '../../rules';
import '../../agent.css';

interface State {
  zfid: string;
  params: { drawserver: number };
  userinfo: { money: number };
}

/** A sample commission draw: fixed rate and amount; the real withdrawal is the shared withdrawal page. */
export default class AgentDraw extends Page<State> {
  data: State = { zfid: '', params: { drawserver: 0.01 }, userinfo: { money: 1000 } };

  onLoad(query: Opened<typeof R.get_money>) {
    this.setData({ zfid: query.zfid ?? '' });
    // The route table gives this page no title.
    nav.setTitle('佣金提现', this);
    void loadBase(this);
  }

  view() {
    const d = this.data;
    return (
      <div class="ag-page">
        <section class="ag-draw">
          <p class="ag-draw-line">可提现佣金（全额提现）{feeNote(d.params.drawserver)}</p>
          <p class="ag-draw-amount">¥{d.userinfo.money}</p>
          {/* Sample content: nothing here reaches a server. */}
          <button type="button" class="ag-submit" onClick={() => toastFail('示例页面，暂不能提现')}>
            申请提现
          </button>
        </section>
      </div>
    );
  }
}
