import type { VerifyCode } from '../../core/records/order';
import { Img } from '../../core/page/widgets';

/** The in-store verification code over an order list; a tap on the backdrop closes it. */
export function CodeOverlay({ code, onHide }: { code: VerifyCode; onHide(): void }) {
  return (
    <div class="od-code">
      <div class="od-code-mask" onClick={onHide} />
      <div class="od-code-box" role="dialog" aria-label="核销码">
        <p class="od-code-title">请将二维码出示给核销员</p>
        {code.hexiaomathumb && <Img class="od-code-img" src={code.hexiaomathumb} fill={false} alt="核销二维码" />}
        {code.hexiaomashuzi && <p class="od-code-digits">{code.hexiaomashuzi}</p>}
        <p class="od-code-note">温馨提示：为了更好的保护您的利益，请不要轻易将您的核销二维码泄露给他人</p>
      </div>
    </div>
  );
}
