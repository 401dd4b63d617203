/** A sample demand offered for grabbing; its buttons do nothing. */
import { Page, Swiper } from '../../../kit';
import { PinIcon } from '../../components/icons';
import { TevoHeader } from '../../components/tevo-header';
import { SLIDES } from '../../samples';
import '../../quick-demand.css';

/**
 * Apart from the slides, the content is written out in the view. Nothing is fetched and no query
 * is read, so the page looks the same whichever card led to it. The slide position is its one
 * piece of state.
 */
export default class OrderDetails extends Page<{ index: number }> {
  /**
   * Counts from zero, while the counter drawn on a slide prints i + 1: with three slides the first
   * reads 1/3.
   */
  data = { index: 0 };

  /**
   * The swiper's position makes a round trip: onChange stores e.current, and the next render
   * passes it back as `current`. Without that write a later render would hand the swiper the old
   * index. The slide total is taken from SLIDES for both the swiper and the counter, so changing
   * the samples needs no change here.
   */
  view() {
    return (
      <div class="qd-page">
        <TevoHeader paramAtoB="单子详情" zt="false" />
        <Swiper count={SLIDES.length} current={this.data.index} duration={500} height="220px" onChange={(e) => this.setData({ index: e.current })}>
          {SLIDES.map((s, i) => (
            <div key={s.id} class="qd-slide">
              <img src={s.url} alt="" />
              <span class="qd-slide-count">
                {i + 1}/{SLIDES.length}
              </span>
            </div>
          ))}
        </Swiper>
        <div class="qd-box">
          <div class="qd-card-title">搬家</div>
          <p>小型搬家，约二十箱物品，两件大家具，需要师傅帮忙搬运上楼。</p>
        </div>
        <div class="qd-box">
          <div class="qd-box-row">
            <span>价格</span>
            <span class="qd-card-price">一口价¥120</span>
          </div>
          <div class="qd-box-row">
            <span>市场参考价</span>
            <span>¥100</span>
          </div>
          <div class="qd-box-row">
            <span>服务时间</span>
            <span style={{ color: '#999999' }}>2019-7-29   9:00</span>
          </div>
        </div>
        <div class="qd-box">
          <div class="qd-box-row">
            <span>目的地</span>
            <span>
              长春市朝阳区人民大街 88 号 <PinIcon />
            </span>
          </div>
        </div>
        <div class="qd-box">
          <div class="qd-card-title">详情描述</div>
        </div>
        <div class="qd-actions">
          <button type="button" class="qd-btn">
            ☎ 一键拨号
          </button>
          <button type="button" class="qd-btn">
            立即抢单
          </button>
        </div>
      </div>
    );
  }
}
