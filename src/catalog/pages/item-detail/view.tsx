/** What the item detail shows: its summary, the three tabs and the booking bar. */
import { CustomHeader } from '../../../kit';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { ptFlag, reviewMode } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { Chips, Empty, Loaded } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import type { ServiceItem } from '../../../core/records/item';
import { bookable } from '../../../core/records/technician';
import type { ItemDetailData, ItemDetailHandlers } from './model';

/**
 * The position is the tab number: TabStrip hands the picked index to on.tab, the page stores it in
 * d.tab, and Body compares that with 0, 1 and 2. Picking '项目详情' stores 1 and shows the pictures,
 * so a reordered label needs its branch in Body moved too.
 */
const TABS = ['选择技师', '项目详情', '下单须知'] as const;
const BODY_TAGS = ['全身', '头部', '面部', '颈部', '肩部', '胸部', '背部', '腹部', '臀部'];
const GUARANTEES = ['平台担保', '官方认证', '收费透明', '爽约包退'];
const BADGES = ['手机认证', '头像认证', '实名认证'];
const TECH_TAGS = ['风雨无阻', '专业服务', '积极主动', '手法娴熟', '态度热情'];

/**
 * Each paragraph serves as its own key, so no two may be equal. The numbering also drives the
 * layout: '5.1 …' matches /^5\.\d/ and gets the 'sub' class, while '5. 订单取消规则：' has a space after
 * the dot and stays at the top level.
 */
const NOTICE = [
  '1. 平台技师只提供正规的保健服务，对任何不正当的服务要求，技师有权拒绝并终止服务。',
  '2. 技师上门的往返路费由平台代收，按地图服务估算的路程计算，下单时一并支付。',
  '3. 支付成功后，技师会在15分钟内确认订单，请保持电话畅通。',
  '4. 技师确认接单后，请耐心等待技师上门。',
  '5. 订单取消规则：',
  '5.1 技师接单前取消订单，全额退款。',
  '5.2 技师已出发后取消订单，扣除项目价格的一半及往返路费。',
  '5.3 技师到达后取消订单，另扣除50元误工费。',
  '6. 服务期间只通过电话联系技师，请勿添加其他联系方式。',
  '7. 技师到达后等待30分钟仍无法开始服务的，按取消订单处理。',
  '8. 所有费用均明码标价，平台不收取任何额外费用。',
  '9. 请只通过平台支付，私下交易造成的损失平台不承担责任。',
];

/**
 * The path is drawn in a 24-unit box shown at 14 pixels, so new shapes must use 0 to 24
 * coordinates. The stroke takes the surrounding text colour, and the icon is hidden from screen
 * readers because the words beside it carry the meaning.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg class="ct-ico" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

/**
 * A technician is picked by row index, not by id: the radio sends i to on.choose, which looks up
 * the same index in the same list. Sorting or filtering the rows here would therefore select
 * somebody else. A picked value of -1 matches no row and leaves every radio empty. The index is
 * also part of the key, so a repeated y_id still gives distinct rows.
 */
function Technicians({ d, on, review }: { d: ItemDetailData; on: ItemDetailHandlers; review: boolean }) {
  return (
    <div class="ct-detail-techs">
      <Loaded load={d.jishilist} onRetry={on.retryTechs}>
        {(techs) =>
          techs.length === 0 ? (
            <Empty lines={['暂无技师']} />
          ) : (
            techs.map((t, i) => (
              <label key={`${t.y_id}-${i}`} class="ct-tech-row">
                <div class="ct-tech-photo">
                  <Img src={t.y_thumb} alt="" />
                  {/* The same state the store page and the technician tab show. */}
                  <span class={bookable(t) ? '' : 'off'}>{bookable(t) ? '可预约' : '未排班'}</span>
                </div>
                <div class="ct-tech-body">
                  <div class="ct-tech-name">
                    <b>{t.y_name}</b>
                    {!review && <span class="ct-tech-title">保健按摩师</span>}
                  </div>
                  <Chips items={BADGES} row="ct-badges" chip="ct-badge" />
                  <div class="ct-tech-figures">
                    <span>{`${t.fuwunum || 0} 单`}</span>
                    {t.juli !== '' && <span>{`${t.juli}km`}</span>}
                  </div>
                  <Chips items={TECH_TAGS} row="ct-tags" chip="ct-tag" />
                </div>
                <input type="radio" class="ct-radio" name="tech" value={String(i)} aria-label={`选择${t.y_name}`} checked={d.picked === i} onChange={() => on.choose(i)} />
              </label>
            ))
          )
        }
      </Loaded>
    </div>
  );
}

/**
 * Lays out a loaded item. Empty fields have their own fallbacks: a missing price reads '0 元/次',
 * missing sales read '0 单', an empty zui_kuai drops its figure, and an empty x_thumbs shows the
 * single x_thumb instead. The tab branches exclude one another, so leaving a tab unmounts its
 * content; the ticked technician survives because the choice lives in d.picked.
 */
function Body({ d, x, on }: { d: ItemDetailData; x: ServiceItem; on: ItemDetailHandlers }) {
  // Worked out on each render from d.base, which the page replaces when the base reply arrives, so
  // the body tags and the technicians' title can appear or vanish after the first drawing.
  const review = reviewMode(d.base);
  return (
    <>
      <div class="ct-detail-summary">
        <Img class="ct-detail-main" src={x.x_thumb} alt="" />
        <div class="ct-detail-name">{x.x_name}</div>
        <div class="ct-detail-figures">
          <span>
            <Icon d="M7 4l5 6 5-6M6 12h12M6 16h12M12 10v10" />
            {`${x.x_jiage || '0'} 元/次`}
          </span>
          <span>
            <Icon d="M5 4h14v16H5zM8 9h8M8 13h8M8 17h5" />
            {`${x.x_xiaoliang || 0} 单`}
          </span>
          {x.zui_kuai !== '' && (
            <span>
              <Icon d="M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 9v4l3 2M10 2h4" />
              {`${x.zui_kuai} 分钟`}
            </span>
          )}
        </div>
        {!review && <Chips items={BODY_TAGS} row="ct-tags" chip="ct-tag" />}
      </div>
      <div class="ct-guarantees">
        {GUARANTEES.map((g) => (
          <span key={g}>
            <i class="ct-shield" aria-hidden="true" />
            {g}
          </span>
        ))}
      </div>
      <TabStrip tabs={TABS} current={d.tab} row="ct-tabs" tab="ct-tab" onPick={(i) => on.tab(i)} />
      {d.tab === 0 && <Technicians d={d} on={on} review={review} />}
      {d.tab === 1 && (
        <div class="ct-detail-pics">
          {(x.x_thumbs.length ? x.x_thumbs : [x.x_thumb]).map((src, i) => (
            <Img key={`${src}-${i}`} src={src} fill={false} alt="" />
          ))}
        </div>
      )}
      {d.tab === 2 && (
        <div class="ct-notice">
          {NOTICE.map((p) => (
            <p key={p} class={/^5\.\d/.test(p) ? 'sub' : ''}>
              {p}
            </p>
          ))}
        </div>
      )}
      <button type="button" class="ct-float-store" onClick={() => on.openStore(x.s_id)}>
        店铺
      </button>
      <div class="ct-bottom-bar">
        {ptFlag(d.base, 'd') && (
          <button type="button" class="ct-btn-store" onClick={() => on.openStore(x.x_shangjia)}>
            进入店铺
          </button>
        )}
        <button type="button" class="ct-btn-order" onClick={on.order}>
          立即下单
        </button>
      </div>
    </>
  );
}

/**
 * The header and the login prompt stand outside Loaded so that they exist while the item is
 * loading or has failed. The page raises and hides the prompt through this ref with an optional
 * call; were the prompt inside Loaded, the ref would be empty before the item came and the call
 * would do nothing.
 */
export function ItemDetailView({ d, on }: { d: ItemDetailData; on: ItemDetailHandlers }) {
  return (
    <div class="ct-detail">
      <CustomHeader title={d.homeName} color={d.colors.color} background={d.colors.background} />
      <Loaded load={d.xmxq} onRetry={on.retry}>
        {(x) => <Body d={d} x={x} on={on} />}
      </Loaded>
      <LoginPrompt ref={on.prompt} getUseInfo={d.getUseInfo} />
    </div>
  );
}
