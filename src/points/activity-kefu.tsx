import { sys, ui } from '../kit';
import { mallImg } from '../core/net/mall';
import { KEFU_WX } from './activity-keys';

/** Copies the id; "复制成功" only once the clipboard was written and read back. */
export async function copyText(text: string): Promise<void> {
  if (!(await sys.setClipboard(text))) return;
  if ((await sys.getClipboard()) === text) ui.toast({ title: '复制成功' });
}

/** The customer-service contact a prize of that kind is claimed through. */
export function KefuDialog({ onClose }: { onClose(): void }) {
  return (
    <div class="pa-mask">
      <div class="pa-dialog" role="dialog" aria-modal="true" aria-label="人工客服">
        <button type="button" class="pa-dialog-close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
        <img class="pa-dialog-pic" src={mallImg('lottery-win.svg')} alt="" />
        <p class="pa-dialog-title">请添加人工客服微信</p>
        <p class="pa-kefu">
          <img src={mallImg('wx.png')} alt="微信" />
          <span>{KEFU_WX}</span>
        </p>
        <button type="button" class="pa-btn pa-btn-main pa-dialog-go" onClick={() => void copyText(KEFU_WX)}>
          复制微信号码
        </button>
      </div>
    </div>
  );
}
