/*
 * Loads the technicians who can take one service order and lets the merchant assign one of them at
 * a given ratio. `onLoad` stores the route's parameters in `q`, from which the list's fetch reads
 * them. Opening the dialog stores a `y_id` that both shows the dialog and names the technician
 * sent by `submit`. A refusal, local or from the server, leaves the dialog open; success closes it
 * and leads back after a pause.
 */
import { Page } from '../../../kit';
import { assignServiceOrder } from '../../../core/net/api';
import { Empty, ListStatus } from '../../../core/components/states';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go,  type Opened } from '../../../core/page/nav';
import { WHOLE_LIST, bindList, emptyList } from '../../../core/page/paged-list';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { fetchAssignable } from '../../api';
import { StaffCard } from '../../components/staff-card';
import type { AssignRow } from '../../records';
import { ratioRefusal } from '../../staff-rules';
import '../../staff.css';
import type { AssignListState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * Pause between the success toast and the step back.
 */
const AFTER_TOAST_MS = 1000;

/** Technicians for one service order, by distance from its address; one is assigned with the merchant's share. */
export default class AssignList extends Page<AssignListState> {
  /**
   * `emptyList` is overridden with the `loading` state because the first fetch starts as soon as
   * the page loads.
   */
  data: AssignListState = { q: { come: '', id: '', type: '' }, rows: { ...emptyList<AssignRow>(), state: 'loading' }, dialogFor: '', chouchengbl: '' };
  private guard = new SubmitGuard();
  /**
   * The closure reads `q` when a fetch runs, not when the list is bound, so a retry uses the same
   * parameters.
   */
  private list = bindList(this, 'rows', { pageSize: WHOLE_LIST, fetch: () => fetchAssignable(session.openid(), this.data.q) });

  onLoad(query: Opened<typeof R.jslb>) {
    paintFromStore(this);
    // This has to come before `reset`, whose fetch reads `q`; a parameter absent from the route
    // becomes an empty string.
    this.setData({ q: { come: query.come ?? '', id: query.id ?? '', type: query.type ?? '' } });
    void this.list.reset();
  }

  openTech(r: AssignRow) {
    void go.to(R.jishixq, { y_id: r.y_id });
  }

  /**
   * The ratio is cleared at each opening, so a number typed for one technician is not carried over
   * to the next.
   */
  openDialog(r: AssignRow) {
    this.setData({ dialogFor: r.y_id, chouchengbl: '' });
  }

  closeDialog() {
    this.setData({ dialogFor: '' });
  }

  submit() {
    // The pause and the step back are inside the guarded run too, so a tap during them cannot send
    // a second assignment.
    void this.guard.run(async () => {
      const { dialogFor, chouchengbl, q } = this.data;
      // The text is checked as typed and trimmed only for sending; an empty refusal means it is
      // accepted.
      const refusal = ratioRefusal(chouchengbl);
      if (refusal) return toastFail(refusal);
      const r = await this.own(assignServiceOrder(q.id, dialogFor, chouchengbl.trim()));
      if (!r.ok) return toastFail(r.message);
      toastDone('指派成功');
      this.closeDialog();
      await this.own(new Promise<void>((resolve) => this.setTimeout(resolve, AFTER_TOAST_MS)));
      go.back();
    });
  }

  /**
   * The index in the row key keeps keys distinct even if a `y_id` occurs twice. The dialog lies
   * inside the mask, so it stops its own clicks; without that, a tap on the input would bubble up
   * and close it.
   */
  view() {
    const { rows, dialogFor, chouchengbl } = this.data;
    return (
      <div class="sf-page">
        <ul class="sf-list">
          {rows.rows.map((r, i) => (
            <StaffCard
              key={`${r.y_id}-${i}`}
              thumb={r.y_thumb}
              corner={r.y_typs}
              name={r.y_name}
              badge="金牌技师"
              score={r.pingfen}
              skills={r.y_jineng}
              figures={[['服务人数:', r.fuwunum || '0'], ['接单公里数:', r.y_jdnum || '0']]}
              onOpen={() => this.openTech(r)}
            >
              <span class="sf-info">{r.juli ? `该技师距离服务地址约~${r.juli} km` : '该技师距离服务地址约~'}</span>
              <button type="button" class="sf-btn solid" onClick={() => this.openDialog(r)}>
                指派TA
              </button>
            </StaffCard>
          ))}
        </ul>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end="——— 到底了 ———" onRetry={() => void this.list.reset()} />
        {dialogFor && (
          <div class="sf-mask" onClick={() => this.closeDialog()}>
            <div class="sf-dialog" role="dialog" aria-label="抽成比例" onClick={(e) => e.stopPropagation()}>
              <h3>抽成比例</h3>
              <input maxLength={LIMIT.amount}
                name="chouchengbl"
                type="text"
                inputMode="decimal"
                placeholder=" 请输入商家抽成技师比例"
                value={chouchengbl}
                onInput={(e) => this.setData({ chouchengbl: e.currentTarget.value })}
              />
              <button type="button" class="sf-btn solid" onClick={() => this.submit()}>
                提交
              </button>
            </div>
          </div>
        )}
      </div>
    );
  }
}
