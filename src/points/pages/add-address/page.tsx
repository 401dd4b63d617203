/*
 * Collects a delivery address in page state and sends it to the mall. Each input writes its field
 * through setData, and the region picker writes names and codes together. Tapping save checks the
 * phone number first, then runs the request inside a submission, which ignores further taps while
 * one is under way. Success leaves the page with a toast; a failure keeps the form filled in so
 * that the member can try again.
 */
import { Page, ui } from '../../../kit';
import { go } from '../../../core/page/nav';
import { toastDone, toastError } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { CodedRegionPicker } from '../../../core/components/coded-region-picker';
import { addAddress } from '../../order-api';
import { mobileRefusal } from './rules';
import '../../orders.css';

interface State {
  name: string;
  mobile: string;
  /** Province, city and district names, and their six-digit codes. */
  region001: string[];
  /**
   * Runs parallel to region001: the same index means the same level, so the two must be replaced
   * together.
   */
  region_code: string[];
  address: string;
  /** 1: the address becomes the default. */
  flag: 0 | 1;
  /**
   * True while the region picker is shown.
   */
  picking: boolean;
  /**
   * `busy` marks a request under way; `left` marks that the page is on its way out and disables
   * the button.
   */
  save: Submission;
}

/** A new delivery address of the points mall; back to the page that opened it once saved. */
export default class AddAddress extends Page<State> {
  data: State = {
    name: '',
    mobile: '',
    region001: ['江苏省', '苏州市', '吴中区'],
    region_code: ['320000', '320500', '320506'],
    address: '',
    flag: 0,
    picking: false,
    save: idle(),
  };
  private save = bindSubmission(this, 'save');

  onLoad() {
    void loadBase(this);
  }

  /**
   * A refused phone number stops here, before the submission starts, so the button never turns
   * busy for it. The other fields are sent as entered.
   */
  private async submit() {
    const d = this.data;
    const refusal = mobileRefusal(d.mobile);
    if (refusal) return void ui.modal({ title: '提示', content: refusal, showCancel: false });
    await this.save.run(async () => {
      // Both arrays are read in the order province, city, district; another order would send the
      // names or codes under the wrong fields.
      const [sheng, city, quyu] = d.region001;
      const [provinceid, cityid, areaid] = d.region_code;
      const r = await this.own(addAddress({ name: d.name, mobile: d.mobile, sheng, city, quyu, provinceid, cityid, areaid, address: d.address, flag: d.flag }));
      // A request that failed in transport shows nothing; the member may save again.
      if (!r.ok) return r.transport ? undefined : toastError('保存地址失败');
      // Marking the submission as left comes before going back, so the button stays disabled while
      // the page closes and the same address cannot be saved twice.
      this.save.leave();
      toastDone('添加成功');
      void go.back();
    });
  }

  /**
   * The picker exists only while `picking` is set, so each opening starts from the current region.
   * Confirming stores names, codes and the closed state in one update, so no render shows a
   * half-changed region; closing changes nothing else.
   */
  view() {
    const d = this.data;
    return (
      <div class="po-page po-form">
        <label class="po-form-row">
          <span class="po-form-label">收货人</span>
          <input class="po-form-input" placeholder="姓名" value={d.name} onInput={(e) => this.setData({ name: e.currentTarget.value })} />
        </label>
        <label class="po-form-row">
          <span class="po-form-label">手机号码</span>
          <input class="po-form-input" type="tel" placeholder="手机号" value={d.mobile} onInput={(e) => this.setData({ mobile: e.currentTarget.value })} />
        </label>
        <button type="button" class="po-form-row po-form-pick" onClick={() => this.setData({ picking: true })}>
          <span class="po-form-label">所在地</span>
          <span class="po-form-value">{d.region001.join(', ')}</span>
        </button>
        <label class="po-form-row">
          <span class="po-form-label">详细地址</span>
          <input class="po-form-input" placeholder="请输入详细地址" value={d.address} onInput={(e) => this.setData({ address: e.currentTarget.value })} />
        </label>
        <label class="po-form-row">
          <span class="po-form-label">默认地址</span>
          <input class="po-form-input" readOnly placeholder="设为默认地址" aria-label="设为默认地址" />
          <input type="checkbox" role="switch" aria-label="默认地址" checked={d.flag === 1} onChange={(e) => this.setData({ flag: e.currentTarget.checked ? 1 : 0 })} />
        </label>
        <button type="button" class="po-submit" disabled={d.save.left} aria-busy={d.save.busy} onClick={() => void this.submit()}>
          保存
        </button>
        {d.picking ? (
          <CodedRegionPicker
            initial={d.region001}
            onClose={() => this.setData({ picking: false })}
            onConfirm={(names, codes) => this.setData({ region001: names, region_code: codes, picking: false })}
          />
        ) : null}
      </div>
    );
  }
}
