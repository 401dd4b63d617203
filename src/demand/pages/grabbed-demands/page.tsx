/*
 * Shows one of three lists of demands, chosen by `come` in the query, and runs the steps offered
 * on the cards. A card reports a control, and control() turns it into navigation, an open form or
 * a guarded request; a successful request is followed by a reload. Rows are written through the
 * bound list, both when fetched and when one is changed ahead of the server's answer. The fetch
 * reads `come` from data, so it has to be stored before the first reload.
 */
import { Page, nav } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { ask, succeeded, toastError } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { WHOLE_LIST, bindList, emptyList, type ListData } from '../../../core/page/paged-list';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { askEstimate, askSurcharge, disputeDemand, fetchGrabbed, quoteDemand } from '../../api';
import { AmountForm } from '../../components/amount-form';
import { startFromList } from '../../components/hall-common';
import { ProviderCard } from '../../components/provider-card';
import { companyMarks, mineControls, mineLabels, providerAmount, typedAmount, type ProviderControl } from '../../hall-rules';
import type { CompanyRow } from '../../records';
import '../../hall.css';

/**
 * The keys are the values accepted in the query, the texts the page titles.
 */
const MODES = { mine: '我的抢单', company: '公司派单', complete: '已完成的订单' } as const;
type Mode = keyof typeof MODES;
/**
 * Looks at own properties, so come=toString is not taken for a mode, as it would be with the `in`
 * operator.
 */
const isMode = (v: string): v is Mode => Object.prototype.hasOwnProperty.call(MODES, v);

interface State {
  come: string;
  rows: ListData<CompanyRow>;
  /** The open form: a quote or a surcharge, for a demand (and its grab). */
  form: { kind: 'quote' | 'surcharge'; fa_id: string; q_id: string } | null;
  quoteText: string;
  surchargeText: string;
}

/** The demands a provider holds: its own grabs, those its company dispatched, or the finished ones. */
export default class GrabbedDemands extends Page<State> {
  data: State = { come: '', rows: { ...emptyList<CompanyRow>(), state: 'loading' }, form: null, quoteText: '', surchargeText: '' };
  private guard = new SubmitGuard();
  private list = bindList(this, 'rows', {
    pageSize: WHOLE_LIST,
    // An unknown mode resolves as a successful empty list: no request goes out and the page ends
    // on its empty text instead of an error.
    fetch: () => {
      const m = this.data.come;
      return isMode(m) ? fetchGrabbed(m, { openid: session.openid() }) : Promise.resolve({ ok: true as const, rows: [] });
    },
  });

  onLoad(q: QueryOf<typeof R.qd_page>) {
    const come = q.come ?? '';
    // Must come before reload(), which passes data.come to the list and whose fetch reads it
    // again.
    this.setData({ come });
    void loadBase(this);
    if (isMode(come)) nav.setTitle(MODES[come], this);
    void this.reload();
  }

  reload = () => this.list.reset(this.data.come);

  open(d: CompanyRow) {
    void go.to(R.fa_detail, { id: d.fa_id });
  }

  /** A row changed on screen before the server answers. */
  private mark(d: CompanyRow, q_styles: string) {
    // The row is matched by object identity, so d has to be the object now in the list. Once a
    // reload has replaced the rows, an older d matches nothing and no row changes. The match is
    // copied, not altered in place.
    this.list.setRows(this.list.rows.map((x) => (x === d ? { ...x, q_styles } : x)));
  }

  control(d: CompanyRow, c: ProviderControl) {
    switch (c) {
      case 'start':
        return this.start(d);
      case 'quote':
        return this.setData({ form: { kind: 'quote', fa_id: d.fa_id, q_id: d.q_id } });
      case 'surcharge':
        return this.setData({ form: { kind: 'surcharge', fa_id: d.fa_id, q_id: d.q_id } });
      // These two have no request of their own here; they lead to the detail page, as a tap on the
      // card does.
      case 'accept':
      case 'awaiting_surcharge':
        return this.open(d);
      case 'dispute':
        // Declining yields null, which run() takes as nothing sent: no message and no reload.
        return this.run(async () => (await ask('确定申请维权，平台介入处理吗')) ? disputeDemand({ fa_id: d.fa_id, openid: session.openid() }) : null);
      case 'ask_estimate':
        return this.run(async () => {
          if (!(await ask('确定请求商家估价？'))) return null;
          // Set after the yes, so declining leaves the row as it was, and before the request, so
          // the change shows without waiting for the server.
          this.mark(d, '已完成');
          return askEstimate({ id: d.q_id, openid: session.openid() });
        });
    }
  }

  private start(d: CompanyRow) {
    // The demand id comes first and the grab id second. For row 1 the detail page opens with 1,
    // while the start request carries q1.
    void this.guard.run(() => startFromList(this, d.fa_id, d.q_id, () => this.mark(d, '服务中'), () => void this.reload()), 'step');
  }

  /**
   * Runs a step that may ask first and then send. The question is awaited inside the guard, so the
   * dialog counts as part of the running step. Start, dispute and estimate share the name 'step';
   * the amount forms use 'form'.
   */
  private run(step: () => Promise<Reply<true> | null>) {
    void this.guard.run(async () => {
      const work = await step();
      // The reply has already been awaited, while succeeded() is called with a promise elsewhere,
      // hence the wrapping.
      if (work && (await succeeded(this, Promise.resolve(work)))) void this.reload();
    }, 'step');
  }

  submitForm() {
    // Read once, before any waiting, so the amount goes to the demand the form was opened for even
    // if the form is closed meanwhile.
    const f = this.data.form;
    if (!f) return;
    void this.guard.run(async () => {
      const a = typedAmount(f.kind === 'quote' ? this.data.quoteText : this.data.surchargeText);
      if (!a.ok) return toastError(a.message);
      // A quote names the demand as id and the grab as q_id; a surcharge needs just the demand, as
      // o_id. On failure the method returns here with the form and its text in place.
      if (!(await succeeded(this, f.kind === 'quote' ? quoteDemand({ id: f.fa_id, q_id: f.q_id, money: a.money }) : askSurcharge({ o_id: f.fa_id, money: a.money, body: '' })))) return;
      this.setData({ form: null });
      void this.reload();
    }, 'form');
  }

  view() {
    const { come, rows, form } = this.data;
    return (
      <div class="dh-page">
        {isMode(come) &&
          rows.rows.map((d, i) => {
            // Finished demands are for reading: no controls, no amount, and no onOpen, so a tap on
            // the card leads nowhere.
            if (come === 'complete') return <ProviderCard key={`${d.q_id}-${i}`} d={d} numberLabel="" labels={null} amount={false} controls={[]} avatar onControl={() => {}} />;
            // A company row takes labels and controls from companyMarks and its payment type from
            // d.own; a provider's own grab uses the row itself for these.
            const company = come === 'company' ? companyMarks(d) : null;
            return (
              <ProviderCard
                key={`${d.q_id}-${i}`}
                d={d}
                numberLabel="订单号："
                labels={company ? company.labels : mineLabels(d)}
                amount={providerAmount(company ? d.own.fa_fwpay_type : d.fa_fwpay_type)}
                controls={company ? company.controls : mineControls(d)}
                onOpen={() => this.open(d)}
                onControl={(c) => this.control(d, c)}
              />
            );
          })}
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.reload()} />
        {form?.kind === 'quote' && <AmountForm title="报价" placeholder="请输入报价金额(元)" value={this.data.quoteText} onInput={(v) => this.setData({ quoteText: v })} onSubmit={() => this.submitForm()} onClose={() => this.setData({ form: null })} />}
        {form?.kind === 'surcharge' && <AmountForm title="补价" placeholder="请输入补价金额(元)" value={this.data.surchargeText} onInput={(v) => this.setData({ surchargeText: v })} onSubmit={() => this.submitForm()} onClose={() => this.setData({ form: null })} />}
      </div>
    );
  }
}
