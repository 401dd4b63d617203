/*
 * Loads, edits and saves one address. With a `d_id` in the query the stored record fills the
 * fields; without one only the account's phone number is asked for. The inputs write into `data`
 * through `setData`, and `save` reads them from there, joining the place and the house number into
 * the one text that loading splits. The location picker answers through the listener `onShow`
 * sets, so a picked place can arrive before or after the record, and `picked` settles which of the
 * two stays.
 */
import { CustomHeader, Page, nav, ui } from '../../../kit';
import { fetchUser } from '../../../core/net/api';
import { Loaded } from '../../../core/components/states';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { bindResource, pending } from '../../../core/page/resource';
import { loadBase, storedBarColors } from '../../../core/page/theme';
import { joinDetail, phoneBlurRefusal, regionOf, saveRefusal, splitDetail } from './rules';
import { fetchAddress, saveAddress } from '../../api';
import { pickedPlaceFrom, type Address } from '../../records';
import '../../address.css';
import type { EditorState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

export const TITLE = '地址详情';

const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;
const errorToast = (title: string) => ui.toast({ title, icon: 'error' });

/** Adds or changes one address; its place and position come from the location picker. */
export default class AddressEditor extends Page<EditorState> {
  /**
   * The address starts as 'ready' on top of the pending shape: a new address loads no record, so
   * nothing would move it out of a loading state later.
   */
  data: EditorState = { d_id: '', address: { ...pending<Address>(), state: 'ready' }, name: '', phone: '', place: '', house: '', latitude: '', longitude: '', bar: storedBarColors({ color: '#000000', background: '#ffffff' }), save: idle() };
  private sub = bindSubmission(this, 'save');
  /**
   * The callback reads `d_id` when a load runs, not when this field is built, so `onLoad` has to
   * store the query's id before it calls `loadAddress`.
   */
  private address = bindResource(this, 'address', () => fetchAddress({ d_id: this.data.d_id, openid: session.openid() }));
  private stopListening: (() => void) | null = null;
  /** A place came from the picker: the address loading meanwhile keeps it. */
  private picked = false;

  onLoad(query: QueryOf<typeof R.add_editor>) {
    nav.setTitle(TITLE, this);
    void loadBase(this).then((base) => base && this.setData({ bar: storedBarColors({ color: '#000000', background: '#ffffff' }) }));
    const d_id = query.d_id ?? '';
    this.setData({ d_id });
    if (d_id) void this.loadAddress();
    else void this.fillPhone();
  }

  /** One listener at a time: a show drops the one of an earlier show that no place answered. */
  onShow() {
    this.stopListening?.();
    this.stopListening = this.listenOnce('location', (p: unknown) => this.onLocation(p));
  }

  async loadAddress() {
    const a = await this.address.load();
    if (!a) return;
    // "幸福家园 3栋" gives the place "幸福家园" and the house "3栋".
    const { place, house } = splitDetail(a.d_xxaddress);
    this.setData({ name: a.d_uname, phone: a.d_phone, house });
    // Text and coordinates are set or skipped together; otherwise the address could be saved with
    // the words of one place and the position of another.
    if (!this.picked) this.setData({ place, latitude: a.d_latitude, longitude: a.d_longitude });
  }

  /** A new address starts with the account's phone number. */
  private async fillPhone() {
    const r = await this.latest('user', fetchUser(session.openid()));
    // The field is checked after the answer, so a number typed while the request was on its way is
    // kept.
    if (r?.ok && this.data.phone === '') this.setData({ phone: r.data.u_phone });
  }

  onLocation(payload: unknown) {
    const p = pickedPlaceFrom(payload);
    this.picked = true;
    // Address and name are joined without a blank, because a blank marks where the house number
    // begins. The house field is left as typed.
    this.setData({ place: p.address + p.name, latitude: p.point.latitude, longitude: p.point.longitude });
  }

  choosePlace() {
    void go.to(R.chooselocation_index);
  }

  phoneBlur() {
    const refusal = phoneBlurRefusal(this.data.phone);
    if (!refusal) return;
    errorToast(refusal);
    // The emptied field has length 0, so `saveRefusal` turns down a save until a number is typed
    // again.
    this.setData({ phone: '' });
  }

  save() {
    void this.sub.run(async () => {
      const d = this.data;
      const refusal = saveRefusal(d);
      if (refusal) return errorToast(refusal);
      // A place that names no province, city or district is saved with an empty region. An empty
      // house leaves a trailing blank in the detail, which `splitDetail` reads back as an empty
      // house.
      const r = await saveAddress({
        openid: session.openid(),
        d_address: regionOf(d.place),
        d_xxaddress: joinDetail(d.place, d.house),
        d_uname: d.name.trim(),
        d_phone: d.phone,
        d_id: d.d_id,
        d_latitude: d.latitude,
        d_longitude: d.longitude,
      });
      if (!r.ok) return toastFail(r.message);
      // Left before the one-second wait, so that a tap on "保存" during it does not start another
      // save.
      this.sub.leave();
      toastDone(d.d_id ? '修改成功' : '添加成功');
      this.setTimeout(() => void go.back(), 1000);
    }, 'save');
  }

  private form() {
    const d = this.data;
    return (
      <div class="bk-editor-form">
        <h2 class="bk-editor-heading">{d.d_id ? '修改地址信息' : '添加地址'}</h2>
        <label class="bk-field">
          <span class="bk-field-label">姓名:</span>
          <input maxLength={LIMIT.name} type="text" placeholder="请填写姓名" value={d.name} onInput={(e) => this.setData({ name: value(e) })} />
        </label>
        <label class="bk-field">
          <span class="bk-field-label">联系电话:</span>
          <input maxLength={LIMIT.phone} type="tel" inputMode="numeric" placeholder="请填写联系电话" value={d.phone} onInput={(e) => this.setData({ phone: value(e) })} onBlur={() => this.phoneBlur()} />
        </label>
        <button type="button" class="bk-field bk-field-pick" onClick={() => this.choosePlace()}>
          <span class="bk-field-label">服务地址:</span>
          <span class={d.place ? 'bk-field-value' : 'bk-field-value bk-placeholder'}>{d.place || '请选择服务地址'}</span>
          <span class="bk-arrow" aria-hidden="true" />
        </button>
        <label class="bk-field">
          <span class="bk-field-label">详细地址:</span>
          <input maxLength={LIMIT.house} type="text" placeholder="例: 6栋3单元501" value={d.house} onInput={(e) => this.setData({ house: value(e) })} />
        </label>
        <button type="button" class="bk-primary bk-editor-save" onClick={() => this.save()}>
          保存
        </button>
      </div>
    );
  }

  view() {
    const d = this.data;
    // The retry goes through `loadAddress` rather than the resource itself, so a successful one
    // fills the form fields too.
    return (
      <div class="bk-editor">
        <CustomHeader title={TITLE} color={d.bar.color} background={d.bar.background} />
        <Loaded load={d.address} onRetry={() => void this.loadAddress()}>
          {() => this.form()}
        </Loaded>
      </div>
    );
  }
}
