/** The technician detail drawn from its data; the page owns state and handlers. */
import { CustomHeader, sys } from '../../../kit';
import { settings } from '../../../config/settings';
import { Empty, Loaded } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { GiftPanels } from '../../../core/components/gift-panels';
import { followed, type TechnicianDetail } from '../../../core/records/technician';
import { textOn } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import type { DetailHandlers, DetailState, DetailTab } from './model';

const IMAGES = '/static/vok_o2o/resource/images/tech/';
/**
 * Takes the place of a missing photo and also of an address that is only the upload folder.
 */
export const DEFAULT_PORTRAIT = IMAGES + 'default-portrait.svg';
export const DEFAULT_BACKGROUND = IMAGES + 'default-bg.svg';
export const MEMBERSHIP_PICTURE = IMAGES + 'vip-card.svg';

/**
 * The position in this list is the tab number: 0 draws the items, 1 the notice and 2 the
 * recommendations. Reordering the labels means changing DetailTab and the checks in record() as
 * well.
 */
const TABS = ['服务项目', '下单须知', '推荐技师'] as const;
/**
 * These are labels only. Each one is drawn as a button that opens the same promise page, and the
 * text doubles as the list key, so it must stay unique.
 */
const GUARANTEES = ['平台担保', '官方认证', '收费透明', '爽约包退'];

/** The order notice: nine rules, rule 5 with three sub-rules. */
const NOTICE: { rule: string; subs?: string[] }[] = [
  { rule: '1. Velkiro平台提供的是正规的上门养生保健服务，不提供任何违法违规服务，技师有权拒绝客户提出的不当要求。' },
  { rule: '2. 技师上门往返的交通费由平台统一收取，下单时按距离计算。' },
  { rule: '3. 付款成功后，技师将在15分钟内接单并与您联系确认上门时间。' },
  { rule: '4. 技师接单后如需取消订单，请提前与技师沟通。' },
  {
    rule: '5. 取消订单的规则：',
    subs: ['5.1 技师接单前取消，全额退款；', '5.2 技师已出发后取消，收取项目费用的50%及往返交通费；', '5.3 技师已到达服务地址后取消，另收取50元误工费。'],
  },
  { rule: '6. 下单后可通过订单页面联系技师，请保持电话畅通。' },
  { rule: '7. 技师到达服务地址后最多等待30分钟，超时未能开始服务的按取消订单处理。' },
  { rule: '8. 服务过程中如需加钟或增加项目，费用按平台标价另行支付。' },
  { rule: '9. 请通过Velkiro平台下单并付款，切勿私下交易，私下交易产生的纠纷平台无法保障。' },
];

/** The upload folder itself (no file), which some records carry instead of a photo. */
export function isBareAttachmentFolder(url: string): boolean {
  // Surrounding spaces are dropped first. Empty text answers false, because head() tests for a
  // missing photo separately.
  const u = url.trim();
  if (!u) return false;
  try {
    const origin = sys.origin();
    // The trailing slash on 'attachment/' makes the result a folder address. The site root needs
    // its own trailing slash too, since URL resolution drops the last segment of a base that lacks
    // one.
    const folder = new URL('attachment/', new URL(settings.site.siteroot, origin)).href;
    // Both sides are made absolute before comparing, so a relative and a full address of the
    // folder match alike. With the site root at '/', '/attachment/' is true and
    // '/attachment/a.jpg' is false, as is '/attachment' without the slash.
    return new URL(u, origin).href === folder;
  } catch {
    // URL throws on text it cannot parse. Such text is not the folder, so it is left for the image
    // to try.
    return false;
  }
}

function head(d: DetailState, info: TechnicianDetail, h: DetailHandlers) {
  const thumb = info.y_thumb;
  // The portrait falls back in two cases: no address at all, or an address that names the folder
  // and would load no picture.
  const photo = !thumb || isBareAttachmentFolder(thumb) ? DEFAULT_PORTRAIT : thumb;
  // This address goes inside a quoted CSS url("…") below, where a double quote or backslash would
  // break the value. Both are removed there, so a"b.jpg becomes ab.jpg.
  const background = thumb || DEFAULT_BACKGROUND;
  // One flag drives the class, aria-pressed, the heart and the label, so they change together when
  // toggleFollow rewrites the record.
  const on = followed(info);
  // Numbers are printed as the record holds them with the unit added, so a distance of '1.5' reads
  // 1.5KM. The name block takes its text colour from the page's background colour through textOn.
  return (
    <section class="tk-detail-head">
      <div class="tk-detail-bg" style={{ backgroundImage: `url("${background.replace(/["\\]/g, '')}")` }} />
      <div class="tk-detail-head-top">
        <button type="button" class="tk-pill" onClick={() => h.openStore()}>
          店铺
        </button>
        <button type="button" class={on ? 'tk-pill tk-heart on' : 'tk-pill tk-heart'} aria-pressed={on} aria-label="关注" onClick={() => h.toggleFollow()}>
          <span aria-hidden="true">{on ? '♥' : '♡'}</span>
          {on ? '已关注' : '关注'}
        </button>
      </div>
      <div class="tk-detail-who">
        <img class="tk-detail-photo" src={photo} alt="" role="button" aria-label="技师照片" onClick={() => h.openPortrait()} />
        <div class="tk-detail-name" style={{ color: textOn(d.bgColor) }}>
          <b>{info.y_name}</b>
          <div>人脸对比相似度{info.xiangsidu}%</div>
          <div>{info.juli}KM</div>
        </div>
      </div>
      <div class="tk-detail-badges">
        <span>头像认证</span>
        <span>实名认证</span>
        <button type="button" onClick={() => h.openTechCertificate()}>
          技师资质
        </button>
        <button type="button" onClick={() => h.openStoreCertificate()}>
          门店资质
        </button>
      </div>
      <div class="tk-detail-counters">
        <div>
          <b>{info.guanzhunum}</b>
          <span>关注人数</span>
        </div>
        <div>
          <b>{info.fuwunum}单</b>
          <span>订单数量</span>
        </div>
        <div role="button" onClick={() => h.openReviews()}>
          <b>{info.haopinglv}%</b>
          <span>好评率</span>
        </div>
      </div>
    </section>
  );
}

function items(info: TechnicianDetail, h: DetailHandlers) {
  // An empty list returns here, so the tab shows one line of text instead of a blank area.
  if (!info.xiangmu.length) return <Empty picture={false} lines={['暂无服务项目']} />;
  // The row number n goes to book(), which looks the item up again in the record's list. The rows
  // must therefore stay in record order, with no filtering or sorting here. Adding n to the key
  // keeps rows apart when an item id occurs twice.
  return (
    <div class="tk-items">
      {info.xiangmu.map((x, n) => (
        <div key={`${x.x_id}-${n}`} class="tk-item">
          <Img src={x.x_thumb} alt="" />
          <div class="tk-item-body">
            <b role="link" onClick={() => h.openItem(x.x_id)}>
              {x.x_name}
            </b>
            <span>价格：￥{x.x_jiage}</span>
            <span>服务时长:{x.zui_kuai}分钟</span>
            <span>已售：{x.x_xiaoliang}</span>
          </div>
          <button type="button" class="tk-primary-btn tk-small" onClick={() => h.book(n)}>
            下单
          </button>
        </div>
      ))}
    </div>
  );
}

function notice(d: DetailState, h: DetailHandlers) {
  // The full text is in the page from the start, and while it is closed a class marks it as cut.
  // The button disappears once the notice is open and no control here closes it again, but the
  // flag lives in the page state, so switching tabs keeps it open.
  return (
    <div class="tk-notice-wrap">
      <div class={d.noticeOpen ? 'tk-notice' : 'tk-notice tk-notice-cut'}>
        {NOTICE.map((r) => (
          <div key={r.rule}>
            <p>{r.rule}</p>
            {r.subs?.map((s) => (
              <p key={s} class="tk-notice-sub">
                {s}
              </p>
            ))}
          </div>
        ))}
      </div>
      {!d.noticeOpen && (
        <button type="button" class="vk-link tk-notice-more" onClick={() => h.openNotice()}>
          显示内容
        </button>
      )}
    </div>
  );
}

function recommended(info: TechnicianDetail, h: DetailHandlers) {
  if (!info.jishilist.length) return <Empty picture={false} lines={['暂无推荐技师']} />;
  // Tapping a technician opens this same kind of page with the other id. The index in the key
  // allows the same technician to appear twice.
  return (
    <div class="tk-strip">
      {info.jishilist.map((t, i) => (
        <div key={`${t.y_id}-${i}`} class="tk-strip-item" onClick={() => h.openTech(t.y_id)}>
          <Img src={t.y_thumb} alt="" />
          <span>{t.name}</span>
        </div>
      ))}
    </div>
  );
}

function record(d: DetailState, info: TechnicianDetail, h: DetailHandlers) {
  // Photos and introduction come from the resume, which loads apart from the technician record.
  // They can fill in after the rest is already drawn.
  const photos = d.resume.my_photo;
  // Only the chosen tab's content is drawn. The cast to DetailTab holds because the strip gets
  // exactly the three TABS labels, giving 0 to 2.
  return (
    <>
      {head(d, info, h)}
      <section class="tk-photos">
        {photos.map((src, i) => (
          <Img key={`${src}-${i}`} src={src} role="button" aria-label="技师相册" onClick={() => h.previewPhoto(src)} />
        ))}
        {d.vipShow && <img class="tk-vip" src={MEMBERSHIP_PICTURE} alt="" role="button" aria-label="开通会员" onClick={() => h.openMembership()} />}
      </section>
      <section class="tk-intro">
        <p class={d.introOpen ? 'tk-intro-text' : 'tk-intro-text tk-one-line'}>自己介绍：{d.resume.ziwojieshao}</p>
        <button type="button" class="vk-link" onClick={() => h.toggleIntro()}>
          {d.introOpen ? '收起' : '展开'}
        </button>
      </section>
      <section class="tk-guarantees">
        {GUARANTEES.map((g) => (
          <button type="button" key={g} onClick={() => h.openPromise()}>
            {g}
          </button>
        ))}
      </section>
      <section class="tk-tabs-wrap">
        <TabStrip tabs={TABS} current={d.tab} row="tk-tabs" tab="" onPick={(n) => h.chooseTab(n as DetailTab)} />
        {d.tab === 0 && items(info, h)}
        {d.tab === 1 && notice(d, h)}
        {d.tab === 2 && recommended(info, h)}
      </section>
    </>
  );
}

export function techDetailView(d: DetailState, h: DetailHandlers) {
  // Only the record part waits inside Loaded. The header, gift button, gift panels and login
  // prompt stand outside it, so the prompt can be raised while the record is still loading or has
  // failed. In review mode the gift panels are told to hide recharging.
  return (
    <div class="tk-detail">
      <CustomHeader title="技师详情" color={d.bar.color} background={d.bar.background} />
      <p class="tk-detail-tip">下单付款后技师会主动联系您哦~</p>
      <Loaded load={d.tech}>
        {(info) => record(d, info, h)}
      </Loaded>
      <button type="button" class="tk-gift-btn" onClick={() => h.gifts.open()}>
        送礼物
      </button>
      <GiftPanels state={d.gifts} purchase={d.recharge} on={h.gifts} hideRecharge={d.reviewMode} />
      <LoginPrompt ref={h.login} getUseInfo={d.getUseInfo} />
    </div>
  );
}
