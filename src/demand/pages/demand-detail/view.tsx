/*
 * Draws one demand's detail page from the state d and passes taps out through the handlers in on;
 * it keeps no state of its own. The row arrives through Loaded, then Content lays out the
 * sections, with Archive and BidCard as parts. Two facts steer what appears: d.publisher separates
 * the publisher's header and bid decisions from the provider's action buttons, and the row's
 * charge mode turns the bidding sections on. The rules for states, prices, marks and recordings
 * are asked from hall-rules.
 */
import { MapView } from '../../../kit';
import { httpUrl } from '../../../core/page/links';
import { Empty, Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { isBusy } from '../../../core/flows/submission';
import { AmountForm } from '../../components/amount-form';
import { CameraIcon, TagIcon } from '../../components/icons';
import { only } from '../../components/place';
import { archiveView, bidMark, detailControls, detailPrice, publisherHeader, showsPhone } from '../../hall-rules';
import { CHARGE_BID } from '../../records';
import { type DemandBid, type DemandRow } from '../../../core/records/demand';
import type { DetailHandlers, DetailState } from './model';

/** Recordings play only from http or https addresses. */
const playable = (urls: string[]): string[] => urls.filter((u) => httpUrl(u) !== null);

/**
 * The keys are the controls detailControls returns. Content's click handler names grab and start
 * and treats whatever is left as the acceptance request, so a new key here also needs a branch
 * there.
 */
const CONTROL_TEXT = { grab: '立即抢单', start: '开始服务', accept: '申请验收' } as const;

/**
 * The bid form is a sibling of Loaded, so it follows d.bidOpen alone, whatever Loaded is showing.
 * Its value comes from d.bidText, so typeBid has to store the input for the typed amount to stay.
 */
export function DetailView({ d, on }: { d: DetailState; on: DetailHandlers }) {
  return (
    <div class="dh-page dh-detail">
      <Loaded load={d.info} onRetry={on.retry}>
        {(info) => <Content d={d} info={info} on={on} />}
      </Loaded>
      {d.bidOpen && <AmountForm title="报价" placeholder="请输入报价金额(元)" value={d.bidText} onInput={(v) => on.typeBid(v)} onSubmit={() => on.submitBid()} onClose={() => on.closeBid()} />}
    </div>
  );
}

/**
 * Header lines are keyed by their own text, so publisherHeader must give distinct lines for a
 * state. The map needs both d.mapOn and at least one marker. Images stay unfiltered because
 * on.preview receives an index into fa_fwimgpath; videos hand out no index, so they can be
 * filtered, and a demand with none playable gets no video section.
 */
function Content({ d, info, on }: { d: DetailState; info: DemandRow; on: DetailHandlers }) {
  // The bidder list and the bottom bar both hang on this flag, whoever is looking. Under another
  // charge mode neither is drawn, even if jb_list has entries.
  const bidding = info.fa_fwpay_type === CHARGE_BID;
  const price = detailPrice(info);
  return (
    <>
      {d.publisher && (
        <header class="dh-state">
          <span class="dh-state-art" aria-hidden="true" />
          <div>
            <div class="dh-state-text">{info.fa_style}</div>
            {publisherHeader(info.fa_style).map((line) => (
              <div key={line} class="dh-state-line">
                {line}
              </div>
            ))}
          </div>
          <span class="dh-state-art" aria-hidden="true" />
        </header>
      )}
      {d.mapOn && d.markers.length > 0 && (
        <section class="dh-section">
          {info.fa_style !== '已接单' && <h3 class="dh-h">地图显示</h3>}
          <div class="dh-map">
            <MapView latitude={d.latitude} longitude={d.longitude} scale={14} showLocation markers={d.markers} polyline={d.polyline} />
          </div>
        </section>
      )}
      {info.fa_fwimgpath.length > 0 && (
        <section class="dh-section">
          <h3 class="dh-h">图片展示</h3>
          <div class={info.fa_fwimgpath.length > 1 ? 'dh-scroll' : 'dh-one'}>
            {info.fa_fwimgpath.map((src, i) => (
              <Img key={`${i}-${src}`} class="dh-img" src={src} onClick={() => on.preview(i)} />
            ))}
          </div>
        </section>
      )}
      {playable(info.fa_videos).length > 0 && (
        <section class="dh-section">
          <h3 class="dh-h">视频展示</h3>
          <div class={info.fa_videos.length > 1 ? 'dh-scroll' : 'dh-one'}>
            {playable(info.fa_videos).map((src, i) => (
              <video key={`${i}-${src}`} class="dh-video" src={src} controls preload="metadata" />
            ))}
          </div>
        </section>
      )}
      <section class="dh-section">
        <h3 class="dh-h">服务分类</h3>
        <div class="dh-title">{info.fa_fwname}</div>
        <div class="dh-sub">{info.fa_fwstyle1}</div>
      </section>
      <section class="dh-section">
        <h3 class="dh-h">服务详情</h3>
        <div class="dh-text">{info.fa_fwcontent}</div>
      </section>
      <section class="dh-section">
        <h3 class="dh-h">联系人信息</h3>
        <div class="dh-line">
          发布人：{info.fa_name}
          {showsPhone(info.fa_style) && (
            <button type="button" class="dh-link" onClick={() => on.call()}>
              <span aria-hidden="true">☎</span> 电话：{info.fa_fwtelphone}
            </button>
          )}
        </div>
        <button type="button" class="dh-line dh-link" onClick={() => on.openMap()}>
          详细地址：{info.fa_fwaddress}--{info.fa_fwaddresss}
        </button>
        <div class="dh-line">预约时间：{info.fa_fwtime}</div>
        <div class="dh-line">发布时间：{info.fa_time}</div>
      </section>
      <section class="dh-section">
        <div class="dh-row">
          <span>付款方式</span>
          <span>{info.fa_fwpay_type}</span>
        </div>
        <div class="dh-row">
          <span>{price.label}</span>
          <span class="dh-money">{price.value}</span>
        </div>
      </section>
      <Archive d={d} info={info} on={on} />
      {!d.publisher && (
        <div class="dh-actions">
          {detailControls(info).map((c) => (
            <button key={c} type="button" class="dh-btn solid" onClick={() => (c === 'grab' ? on.grab() : c === 'start' ? on.startService() : on.askAcceptance())}>
              {CONTROL_TEXT[c]}
            </button>
          ))}
        </div>
      )}
      {bidding && (
        <section class="dh-section">
          <h3 class="dh-h">竞标服务商</h3>
          {info.jb_list.length === 0 ? <Empty lines={['暂无数据']} picture={false} /> : info.jb_list.map((b, i) => <BidCard key={`${b.id}-${i}`} b={b} publisher={d.publisher} on={on} />)}
        </section>
      )}
      {bidding && (
        <div class="dh-bottom">
          <button type="button" class="dh-share" style={{ color: d.textcolor }} onClick={() => on.share()}>
            我要分享
          </button>
          <button type="button" class="dh-offer" style={{ background: d.textcolor, color: '#fff' }} onClick={() => on.openBid()}>
            我要报价
          </button>
        </div>
      )}
    </>
  );
}

/**
 * The whole card opens the bidder, and the two decision buttons lie inside it. Their handlers go
 * through only, because a plain click handler would let the click bubble up and call openBidder as
 * well as decideBid.
 */
function BidCard({ b, publisher, on }: { b: DemandBid; publisher: boolean; on: DetailHandlers }) {
  // Only the publisher sees the mark: choose gives the two buttons, refused and chosen a fixed
  // label. With publisher false, a bid marked choose still shows its price and figures, but no
  // buttons.
  const mark = bidMark(b.status);
  return (
    <div class="dh-bid" onClick={() => on.openBidder(b)}>
      <div class="dh-bid-name">
        <TagIcon /> {b.store_name}
      </div>
      <div class="dh-bid-body">
        <Img class="dh-bid-thumb" src={b.thumb} />
        <div>
          <div class="dh-money">￥{b.money}</div>
          <div>地域：{b.address}</div>
          <div>技能领域：{b.jineng}</div>
          <div>接单数：{b.xiaoliang}</div>
        </div>
      </div>
      {publisher && mark === 'choose' && (
        <div class="dh-bid-controls">
          <button type="button" class="dh-btn" onClick={only(() => on.decideBid(b, false))}>
            不同意报价
          </button>
          <button type="button" class="dh-btn solid" onClick={only(() => on.decideBid(b, true))}>
            同意报价
          </button>
        </div>
      )}
      {publisher && mark === 'refused' && <span class="dh-mark">不同意报价</span>}
      {publisher && mark === 'chosen' && <span class="dh-mark on">同意报价</span>}
    </div>
  );
}

/**
 * Unplayable entries stay in the list as tiles, so the index given to removeRecording counts the
 * full list. Filtering first would shift it: with one bad entry before a good one, the good one is
 * 1 here but would become 0.
 */
function Archive({ d, info, on }: { d: DetailState; info: DemandRow; on: DetailHandlers }) {
  // The second argument is true for a viewer who is not the publisher. end_video comes from d, the
  // same list the second part draws.
  const a = archiveView({ fa_style: info.fa_style, q_styles: info.q_styles, end_video: d.end_video }, !d.publisher);
  if (!a.show) return null;
  // Draws one side of the archive, or nothing when p.show is false. While upload1 alone runs, both
  // add buttons are disabled but only the first reads 上传中…. The line 暂无存档 counts playable entries,
  // so without p.add a single unplayable entry shows its tile and that line. A refused
  // requestFullscreen is swallowed, and where the method does not exist the whole chain is
  // skipped.
  const part = (which: 1 | 2, title: string, list: string[], p: typeof a.before) =>
    p.show && (
      <div class="dh-archive">
        <div class="dh-sub">{title}</div>
        <div class="dh-scroll">
          {list.map((src, i) => (
            <div key={`${i}-${src}`} class="dh-rec">
              {httpUrl(src) === null ? (
                // Sent back with the rest, so shown (and removable), though it plays nothing.
                <div class="dh-video dh-video-bad">无法播放的存档</div>
              ) : (
                <video class="dh-video" src={src} controls preload="metadata" onPlay={(e) => void (e.currentTarget as HTMLVideoElement).requestFullscreen?.().catch(() => {})} />
              )}
              {p.remove && (
                <button type="button" class="dh-rec-del" aria-label="删除" onClick={() => on.removeRecording(which, i)}>
                  ×
                </button>
              )}
            </div>
          ))}
          {p.add && (
            <button type="button" class="dh-rec-add" aria-label={which === 1 ? '添加服务前存档' : '添加服务后存档'} disabled={isBusy(d.steps, 'upload1') || isBusy(d.steps, 'upload2')} onClick={() => on.addRecording(which)}>
              {isBusy(d.steps, `upload${which}`) ? '上传中…' : <CameraIcon />}
            </button>
          )}
        </div>
        {!p.add && !list.some((src) => httpUrl(src) !== null) && <div class="dh-archive-none">暂无存档</div>}
      </div>
    );
  // 1 must stay with start_video and a.before, 2 with end_video and a.after: the number travels on
  // to addRecording and removeRecording and names the upload step.
  return (
    <section class="dh-section">
      <h3 class="dh-h">现场存档</h3>
      {part(1, '服务前现场存档', d.start_video, a.before)}
      {part(2, '服务后现场存档', d.end_video, a.after)}
    </section>
  );
}
