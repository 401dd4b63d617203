/*
 * Holds the state of a store's coupons and full-reduction rules and carries out what the view
 * asks. Loading the page starts both list reads side by side; the view then draws from the state
 * and calls back through the handlers. A save, add or delete runs through one shared submission
 * under its own key, and the list it touched is asked for again only after success, so rows always
 * come from the server. One coupon form serves both new and changed coupons, told apart by the
 * draft's y_id.
 */
import { Page, nav } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending } from '../../../core/page/resource';
import { ask, succeeded, toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { addFullReduction, deleteCoupon, deleteFullReduction, fetchCoupon, fetchFullReductions, fetchStoreCoupons, saveCoupon } from '../../api';
import { RANGES, couponRefusal, rangeIndex, ruleRefusal } from './rules';
import type { ActivityCoupon } from '../../records';
import type { ActivityHandlers, ActivityState, CouponDraft, CouponText } from './model';
import { ActivityView } from './view';
import '../../merchant.css';

/**
 * The id "0" means a new coupon. Each use spreads a copy, so the state never holds this constant
 * itself.
 */
const NEW_DRAFT: CouponDraft = { y_id: '0', y_name: '', y_money: '', y_shuoming: '' };

/** The store's coupons and full-reduction rules. */
export default class ActivitySettings extends Page<ActivityState> {
  data: ActivityState = {
    tab: 0,
    coupons: pending(),
    rules: pending(),
    form: '',
    draft: { ...NEW_DRAFT },
    filling: false,
    range: -1,
    start: '',
    end: '',
    man: '',
    jian: '',
    acting: idle(),
  };
  private acting = bindSubmission(this, 'acting');
  private coupons = bindResource(this, 'coupons', () => fetchStoreCoupons(session.openid()));
  private rules = bindResource(this, 'rules', () => fetchFullReductions(session.openid()));

  onLoad() {
    nav.setTitle('活动设置', this);
    void loadBase(this);
    void this.loadCoupons();
    void this.loadRules();
  }

  // Rows already shown stay while the list is asked again; an empty list shows loading.
  private loadCoupons() {
    return this.coupons.data()?.length ? this.coupons.refresh() : this.coupons.load();
  }

  private loadRules() {
    return this.rules.data()?.length ? this.rules.refresh() : this.rules.load();
  }

  setTab(tab: 0 | 1) {
    // Switching tabs closes an open form. The filling flag may stay set, but both ways of opening
    // the coupon form set it anew.
    this.setData({ tab, form: '' });
  }

  closeForm() {
    this.setData({ form: '', filling: false });
  }

  /** "添加": a new coupon (the dates and range stay as last chosen), or the rule form. */
  add() {
    if (this.data.tab === 0) this.setData({ form: 'coupon', draft: { ...NEW_DRAFT }, filling: false });
    else this.setData({ form: 'rule', man: '', jian: '' });
  }

  field(key: CouponText, value: string) {
    // The path key replaces one field of the draft and leaves the others, y_id included, as they
    // are.
    this.setData({ [`draft.${key}`]: value } as Record<`draft.${CouponText}`, string>);
  }
  setRange(range: number) {
    this.setData({ range });
  }
  setDate(which: 'start' | 'end', value: string) {
    this.setData({ [which]: value } as Pick<ActivityState, 'start' | 'end'>);
  }
  setRule(which: 'man' | 'jian', value: string) {
    this.setData({ [which]: value } as Pick<ActivityState, 'man' | 'jian'>);
  }

  /** "修改优惠卷": the form opens at once and fills when the coupon arrives. */
  async change(c: ActivityCoupon) {
    // The id is set before the request goes out, so the reply can be matched with the form that
    // asked for it.
    this.setData({ form: 'coupon', draft: { ...NEW_DRAFT, y_id: c.y_id }, filling: true });
    const r = await this.latest('coupon', fetchCoupon(c.y_id));
    // The form may have moved on while the request was out. If coupon 501 was closed and "添加"
    // pressed, the draft's id is "0", and filling it now would turn the new coupon into a copy of
    // the old one.
    if (!r || this.data.form !== 'coupon' || this.data.draft.y_id !== c.y_id) return;
    if (!r.ok) {
      // Saving an empty form would overwrite the coupon: it closes instead.
      toastFail(r.message);
      return this.closeForm();
    }
    const y = r.data;
    // Dates and range are written beside the draft, so they also become the starting values of the
    // next new coupon. An unknown range text gives -1, which the save refuses until one is picked.
    this.setData({
      draft: { y_id: c.y_id, y_name: y.y_name, y_money: y.y_money, y_shuoming: y.y_shuoming },
      start: y.y_starttime,
      end: y.y_endtime,
      range: rangeIndex(y.y_yaoqiu),
      filling: false,
    });
  }

  saveCoupon() {
    // While filling, the draft has a real coupon's id but blank texts; a save then would write
    // those blanks over it.
    if (this.data.filling) return;
    void this.acting.run(async () => {
      const d = this.data;
      // The check comes before the request is built: it guarantees that RANGES[d.range] below
      // exists, since -1 would give undefined.
      const refusal = couponRefusal({ y_money: d.draft.y_money, range: d.range, start: d.start, end: d.end });
      if (refusal) return toastError(refusal);
      const work = saveCoupon({
        y_name: d.draft.y_name,
        y_money: d.draft.y_money.trim(),
        y_shuoming: d.draft.y_shuoming,
        y_shiyong: RANGES[d.range],
        y_starttime: d.start,
        y_endtime: d.end,
        openid: session.openid(),
        y_id: d.draft.y_id,
      });
      // On failure the form stays open with everything typed, ready for another try.
      if (!(await succeeded(this, work))) return;
      toastDone('添加成功');
      this.closeForm();
      void this.loadCoupons();
    }, 'coupon');
  }

  addRule() {
    void this.acting.run(async () => {
      const { man, jian } = this.data;
      const refusal = ruleRefusal(man, jian);
      if (refusal) return toastError(refusal);
      if (!(await succeeded(this, addFullReduction(man.trim(), jian.trim(), session.openid())))) return;
      toastDone('添加成功');
      this.closeForm();
      void this.loadRules();
    }, 'rule');
  }

  async remove(kind: 'coupon' | 'rule', id: string) {
    // The question is asked before the submission starts, so an unanswered question does not hold
    // the "remove" key.
    if (!(await ask('确定删除吗？'))) return;
    await this.acting.run(async () => {
      if (!(await succeeded(this, kind === 'coupon' ? deleteCoupon(id) : deleteFullReduction(id)))) return;
      void (kind === 'coupon' ? this.loadCoupons() : this.loadRules());
    }, 'remove');
  }

  /**
   * Arrow functions keep `this` bound to the page when the view passes a handler on, and the
   * object stays the same from one drawing to the next.
   */
  private readonly handlers: ActivityHandlers = {
    setTab: (t) => this.setTab(t),
    add: () => this.add(),
    closeForm: () => this.closeForm(),
    field: (k, v) => this.field(k, v),
    setRange: (r) => this.setRange(r),
    setDate: (w, v) => this.setDate(w, v),
    setRule: (w, v) => this.setRule(w, v),
    change: (c) => void this.change(c),
    saveCoupon: () => this.saveCoupon(),
    addRule: () => this.addRule(),
    remove: (kind, id) => void this.remove(kind, id),
  };

  view() {
    return <ActivityView d={this.data} h={this.handlers} />;
  }
}
