import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { go, R } from '../../../core/page/nav';
import { Img } from '../../../core/page/widgets';
import '../../desk.css';
import type { State } from './model';

/** A fixed store header with three counters and two links, to the store profile and to staff management. */
export default class StoreSummary extends Page<State> {
  data: State = { band: '' };

  onLoad() {
    void loadBase(this).then((base) => {
      if (base && typeof base.qjcolor === 'string') this.setData({ band: base.qjcolor });
    });
  }

  view() {
    const { band } = this.data;
    return (
      <div class="wb-page">
        <div class="wb-band" style={{ background: band || undefined }} />
        <section class="wb-panel">
          <div class="wb-who">
            <Img class="wb-photo" src="" />
            <p class="wb-name">店铺名称</p>
          </div>
          <div class="wb-entries wb-entries-3 wb-store-counts">
            {['待接单', '待抢单', '待服务'].map((label) => (
              <div key={label} class="wb-entry">
                <span class="wb-counter-value">0</span>
                <span class="wb-entry-label">{label}</span>
              </div>
            ))}
          </div>
        </section>
        <section class="wb-group">
          <button type="button" class="wb-row" onClick={() => void go.to(R.in_business, { typs: '修改', info: '2' })}>
            <span>店铺资料</span>
            <span class="wb-row-value">›</span>
          </button>
          <button type="button" class="wb-row" onClick={() => void go.to(R.yglb, { come: 'guanli' })}>
            <span>技师管理</span>
            <span class="wb-row-value">›</span>
          </button>
        </section>
      </div>
    );
  }
}
