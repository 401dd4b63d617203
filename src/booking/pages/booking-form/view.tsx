/*
 * Draws the booking form from the model's state and reports taps and typing back through the
 * handlers; it keeps no state of its own. The root waits for the item, then shows either the
 * technician list or the form. The form stacks the address, time, staff, variant, item and remark
 * blocks, with the time and variant sheets laid over them. A tap calls a handler in `on`, and the
 * change is seen when the view is drawn again with a new `d`.
 */
import type { ComponentChildren } from 'preact';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import type { ServiceItem } from '../../../core/records/item';
import { SUBMIT_LABEL, isPayType } from './rules';
import { addressLine, type BookingDay } from '../../records';
import '../../address.css';
import './booking-form.css';
import type { BookingHandlers, BookingState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

type Props = { d: BookingState; amount: string | null; on: BookingHandlers };
type Part = { d: BookingState; on: BookingHandlers };

/**
 * Reads currentTarget, the input the handler is attached to. The cast holds only for handlers put
 * on an input element.
 */
const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;

function AddressBlock({ d, on }: Part) {
  // The loaded address decides the block: with isaddress set the saved address is shown as a card,
  // otherwise the customer types one.
  return <Loaded inline load={d.address}>{(a) => (a.isaddress ? <BookAddress a={a} on={on} /> : <TypedAddress d={d} on={on} />)}</Loaded>;
}

/**
 * Takes the address already unwrapped by Loaded, so it needs no empty case. The whole card is one
 * button leading to the address book; nothing is edited in place.
 */
function BookAddress({ a, on }: { a: NonNullable<BookingState['address']['data']>; on: BookingHandlers }) {
    return (
      <button type="button" class="bk-yy-address" onClick={() => on.openAddressBook()}>
        <span class="bk-yy-address-who">
          <span>收货人：{a.d_uname}</span>
          <span>{a.d_phone}</span>
        </span>
        <span class="bk-yy-address-line">收货地址：{addressLine(a)}</span>
        <span class="bk-arrow" aria-hidden="true" />
      </button>
    );
}

/**
 * The inputs show the values in `d`, and each keystroke goes back through setData. The place is
 * read-only because it is filled through choosePlace. The phone is checked on blur, so a
 * half-typed number is not refused while the customer is still typing.
 */
function TypedAddress({ d, on }: Part) {
  return (
    <div class="bk-yy-typed">
      <label class="bk-yy-row">
        <span class="bk-yy-label">所在位置</span>
        <input type="text" readOnly placeholder="请点击获取位置" value={d.location} onClick={() => on.choosePlace()} />
      </label>
      <label class="bk-yy-row">
        <span class="bk-yy-label">详细地址</span>
        <input maxLength={LIMIT.address} type="text" placeholder="请填写详细地址、门牌号" value={d.detailInfo} onInput={(e) => on.setData({ detailInfo: value(e) })} />
      </label>
      <label class="bk-yy-row">
        <span class="bk-yy-label">姓名</span>
        <input maxLength={LIMIT.name} type="text" placeholder="请输入姓名" value={d.name} onInput={(e) => on.setData({ name: value(e) })} />
      </label>
      <label class="bk-yy-row">
        <span class="bk-yy-label">手机号</span>
        <input type="tel" inputMode="numeric" maxLength={11} placeholder="请输入手机号" value={d.tel} onInput={(e) => on.setData({ tel: value(e) })} onBlur={() => on.typedPhoneBlur()} />
      </label>
    </div>
  );
}

/**
 * Given to Loaded as its `failed` wrapper: what Loaded shows for the failure is set into a row
 * with the usual label, so the block keeps its layout.
 */
const timesFailed = (f: ComponentChildren) => (
  <div class="bk-yy-row bk-yy-times-failed">
    <span class="bk-yy-label">服务日期</span>
    {f}
  </div>
);

/** The date row shows when `getTimes` offered slots (a day without slots tapped later keeps it). */
function TimeRow({ d, on }: Part) {
  // The retry is replaced by loadTimes, so a second try goes through the model's own loading. The
  // test reads the count of the loaded times, not d.count, which the sheet draws. Comparing with 0
  // yields false for an empty list; the bare length would print a "0".
  return <Loaded inline load={{ ...d.times, retry: () => void on.loadTimes() }} failed={timesFailed}>{(t) => t.count.length > 0 && <TimePick d={d} on={on} />}</Loaded>;
}

/**
 * This row reads yydate and yytime, while the sheet marks its choice with tab_switch and
 * time_switch. A tap in the sheet therefore shows here only once the handlers write those two
 * fields.
 */
function TimePick({ d, on }: Part) {
  return (
    <button type="button" class="bk-yy-row bk-yy-pick" onClick={() => on.openTimes()}>
      <span class="bk-yy-label">服务日期</span>
      <span class="bk-yy-value">{`${d.yydate}\t${d.yytime}`}</span>
      <span class="bk-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * Days come from `week` and slots from d.count, and both are picked by position, so tab_switch and
 * time_switch mean something only against the lists now shown. The backdrop has no tap handler
 * here, unlike the variant sheet's; the ways out are × and 确定. An empty s.count hides the
 * remaining figure, whereas "0" still shows as 剩余0次.
 */
function TimeSheet({ d, week, on }: Part & { week: BookingDay[] }) {
  return (
    <div class="bk-yy-sheet-layer">
      <div class="bk-yy-backdrop" />
      <section class="bk-yy-sheet" role="dialog" aria-label="请选择服务时间">
        <header class="bk-yy-sheet-head">
          <h2>请选择服务时间</h2>
          <button type="button" class="bk-yy-close" aria-label="关闭" onClick={() => on.closeTimes()}>
            ×
          </button>
        </header>
        <div class="bk-yy-days" ref={on.strip}>
          {week.map((w, i) => (
            <button type="button" key={w.days} class={i === d.tab_switch ? 'bk-yy-day on' : 'bk-yy-day'} aria-pressed={i === d.tab_switch} onClick={() => void on.chooseDay(i)}>
              <span>{w.week}</span>
              <span>{w.days}</span>
            </button>
          ))}
        </div>
        <div class="bk-yy-slots">
          {d.count.map((s, i) => (
            <button type="button" key={i} class={i === d.time_switch ? 'bk-yy-slot on' : 'bk-yy-slot'} aria-pressed={i === d.time_switch} onClick={() => on.chooseSlot(i)}>
              <span>{s.time}</span>
              {s.count !== '' && <span class="bk-yy-left">剩余{s.count}次</span>}
            </button>
          ))}
        </div>
        <button type="button" class="bk-primary" onClick={() => on.confirmTimes()}>
          确定
        </button>
      </section>
    </div>
  );
}

/**
 * Marks the chosen technician by y_id rather than by position, so the mark does not depend on the
 * list's order. An empty score shows as 0分. Tapping a row hands the whole record to chooseTech,
 * while 取消 only asks for panel 0.
 */
function TechList({ x, d, on }: Part & { x: ServiceItem }) {
  return (
    <div class="bk-yy-techs">
      <header class="bk-yy-techs-head">
        <span>选择服务人员</span>
        <button type="button" class="bk-yy-techs-back" onClick={() => on.openPanel(0)}>
          取消
        </button>
      </header>
      <ul>
        {x.yuangong.map((t) => (
          <li key={t.y_id}>
            <button type="button" class={t.y_id === d.choose_name_id ? 'bk-yy-tech on' : 'bk-yy-tech'} onClick={() => on.chooseTech(t)}>
              <Img class="bk-yy-tech-photo" src={t.y_thumb} alt="" />
              <span class="bk-yy-tech-body">
                <b>{t.y_name}</b>
                <span class="bk-yy-tech-score">{t.pingfen || '0'}分</span>
                <span class="bk-yy-tech-areas">{t.y_fwqy.join(' ')}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A chip's position is the value chooseSpec receives, and gui_index marks the chip. The backdrop
 * and 确定 both just ask for panel 0, so closing the sheet neither confirms nor undoes a choice.
 */
function SpecSheet({ x, d, on }: Part & { x: ServiceItem }) {
  return (
    <div class="bk-yy-sheet-layer">
      <div class="bk-yy-backdrop" onClick={() => on.openPanel(0)} />
      <section class="bk-yy-sheet" role="dialog" aria-label={x.x_guigename || '选择服务规格'}>
        <h2 class="bk-yy-spec-title">{x.x_guigename}</h2>
        <div class="bk-yy-chips">
          {x.x_guigecontent.map((g, i) => (
            <button type="button" key={i} class={i === d.gui_index ? 'bk-yy-chip on' : 'bk-yy-chip'} aria-pressed={i === d.gui_index} onClick={() => on.chooseSpec(i)}>
              {g.guigexiang}
            </button>
          ))}
        </div>
        <button type="button" class="bk-primary" onClick={() => on.openPanel(0)}>
          确定
        </button>
      </section>
    </div>
  );
}

/**
 * The staff and variant rows appear only when the item has such lists, the same condition
 * bookingFields uses to send those fields. They ask for panels 2 and 3, the numbers the view
 * compares with d.status.
 */
function Form({ x, d, amount, on }: Props & { x: ServiceItem }) {
  // Undefined when gui_index matches no variant; the row then shows its placeholder and the price
  // falls back to the item's x_jiage.
  const spec = x.x_guigecontent[d.gui_index];
  // Narrows the free text to a key of SUBMIT_LABEL. For another pay type it is null, and the whole
  // payment bar, button included, stays away.
  const payType = isPayType(x.x_pay_type) ? x.x_pay_type : null;
  return (
    <div class="bk-yy">
      <div class="bk-yy-block">
        <AddressBlock d={d} on={on} />
      </div>
      <div class="bk-yy-block">
        <TimeRow d={d} on={on} />
        {x.yuangong.length > 0 && (
          <button type="button" class="bk-yy-row bk-yy-pick" onClick={() => on.openPanel(2)}>
            <span class="bk-yy-label">选择服务人员</span>
            <span class={d.choose_name ? 'bk-yy-value' : 'bk-yy-value bk-placeholder'}>{d.choose_name || '请选择服务人员'}</span>
            <span class="bk-arrow" aria-hidden="true" />
          </button>
        )}
        {x.x_guigecontent.length > 0 && (
          <button type="button" class="bk-yy-row bk-yy-pick" onClick={() => on.openPanel(3)}>
            <span class="bk-yy-label">选择服务规格</span>
            <span class={spec ? 'bk-yy-value' : 'bk-yy-value bk-placeholder'}>{spec?.guigexiang || '请选择服务规格'}</span>
            <span class="bk-arrow" aria-hidden="true" />
          </button>
        )}
      </div>
      <div class="bk-yy-block bk-yy-item">
        <Img class="bk-yy-item-pic" src={x.x_thumb} alt="" />
        <div class="bk-yy-item-body">
          <b class="bk-yy-item-name">{x.x_name}</b>
          <span class="bk-yy-item-kind">{x.x_xingshi}</span>
          <span class="bk-yy-item-price">{x.x_pay_type === '上门估价' ? `上门费用：${x.x_pay_smgj}元` : `${spec?.price ?? x.x_jiage}元`}</span>
        </div>
        <div class="bk-yy-stepper">
          <button type="button" aria-label="减少" onClick={() => on.step(-1)}>
            -
          </button>
          <span class="bk-yy-num">{d.num}</span>
          <button type="button" aria-label="增加" onClick={() => on.step(1)}>
            +
          </button>
        </div>
      </div>
      <div class="bk-yy-block">
        <label class="bk-yy-row">
          <span class="bk-yy-label">备注</span>
          <input maxLength={LIMIT.remark} type="text" placeholder="如有特殊要求，请给商家留言" value={d.liuyan} onInput={(e) => on.setData({ liuyan: value(e) })} />
        </label>
      </div>
      {payType && amount !== null && (
        <div class="bk-yy-bar">
          <span class="bk-yy-due">
            需支付<b>{amount}</b>元
          </span>
          <button type="button" class="bk-yy-submit" onClick={() => on.submit()}>
            {SUBMIT_LABEL[payType]}
          </button>
        </div>
      )}
      {d.status === 3 && <SpecSheet x={x} d={d} on={on} />}
      {d.timeSheet && <TimeSheet d={d} week={d.times.data?.week ?? []} on={on} />}
    </div>
  );
}

/**
 * The technician list takes the form's place instead of covering it. Typed text survives the swap
 * because the inputs take their values from `d`.
 */
export function BookingFormView({ d, amount, on }: Props) {
  return (
    <Loaded load={d.item}>
      {(x) => (d.status === 2 ? <TechList x={x} d={d} on={on} /> : <Form x={x} d={d} amount={amount} on={on} />)}
    </Loaded>
  );
}
