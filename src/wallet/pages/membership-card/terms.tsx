/** The fixed texts of the membership card page: privileges, restoring, and the subscription terms. */
import { settings } from '../../../config/settings';
import { hosted } from '../../components/hosted';

/**
 * Pairs of title and text. The title is also the list key, so it has to stay unique.
 */
const PRIVILEGES = [
  ['开启交个友特权', '开通会员可获得《开启交友特权》，可查看及时本人留下且经过平台审核通过的微信号，每天限查10看人。'],
  ['查看更多照片特权', '开通会员可获得《查看更多照片特权》，普通会员只可查看两张技师相册，开通会员可以查看全部技师相册。'],
  ['查看会员专区特权', '开通会员可获得《查看会员专区特权》，普通会员只可查看一屏会员专区技师资料，开通会员可以查看全部会员专区技师资料。'],
  ['无限免费升级特权', '开通会员可获得《无限免费升级特权》,可无限免费升级会员特权，无需缴纳额外费用，一经开通概不退款。'],
] as const;

/**
 * Each line serves as its own key, so no two lines may be equal.
 */
const RESTORE = [
  '1.成功的支付了会员套餐但权益未及时到账，或已享受到会员权益但更換了新设备时，可以选择已购的商品进行恢复。',
  '2.恢复权益操作为刷新流程，苹果不会重新扣费。',
  '3.请按照引导输入扣款 Apple ID的正确信息。',
  '4.恢复权益操作通常需要一定的处理时间，若在点击完恢复后未及时生效，请稍后进入我的VIP页面查看。',
] as const;

/**
 * The prices are fixed text and do not follow the loaded levels, so a change of price has to be
 * made here as well. The lines are keyed by position, which allows repeated ones, and an empty
 * entry is drawn as a no-break space so that its paragraph keeps its height.
 */
const TERMS = [
  '【自动续费会员套餐说明】',
  '会员权益:会员享受交友特权，可以查看经过本人设置并经平台审核的微信号，会员可以查看技师全部相册，普通用户可以查看2张。',
  '--订阅周期:1个月(连续包月产品)，3个月(连续包季产品)，12个月(连续包年产品)',
  '--订阅价格:连续包月产品为每月68元;连续包季产品每季168元;连续包年每年268元',
  '--付款:用户确认购买并付款后计入 itunes账户',
  '--取消续订:如取消续订，请在当前订周期到期前24小时以前，手动在 Tunes/ Apple ID设置管理中关闭自动续费功能',
  '',
  '--续订:苹果 Tunes账户会在到期前24小时内扣费，扣费成功后订周期顺延一个订周期',
] as const;

/**
 * Navigation is left to the page, which passes the handler for the agreement button, so the
 * component needs no routes or state of its own.
 */
export function CardTerms({ onAgreement }: { onAgreement(): void }) {
  // The addresses of the privacy policy and the two agreements come from the settings; the rest of
  // the wording is in the constants above and in the markup.
  const m = settings.membership;
  return (
    <>
      <section class="wm-card">
        <h3 class="wm-heading">成为尊享会员，畅享全部特权</h3>
        {PRIVILEGES.map(([title, text]) => (
          <div class="wm-term" key={title}>
            <b>{title}</b>
            <p class="wm-text">{text}</p>
          </div>
        ))}
      </section>
      <section class="wm-card">
        <h3 class="wm-heading">恢复权益声明</h3>
        {RESTORE.map((l) => (
          <p class="wm-text" key={l}>
            {l}
          </p>
        ))}
      </section>
      <section class="wm-card">
        <h3 class="wm-heading">自动续费会员套餐说明</h3>
        {TERMS.map((l, i) => (
          <p class="wm-text" key={i}>
            {l || '\u00a0'}
          </p>
        ))}
        <p class="wm-text">--隐私政策 : {hosted(m.privacyPolicy)}</p>
        <p class="wm-text">--用户协议 : {hosted(m.userAgreement)}</p>
        <button type="button" class="wm-link wm-text" onClick={onAgreement}>
          --自动续费会员隐私协议:{hosted(m.autoRenewAgreement)}
        </button>
      </section>
      <p class="wm-footer">更多特权，敬请期待</p>
    </>
  );
}
