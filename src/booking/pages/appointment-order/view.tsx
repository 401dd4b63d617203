/*
 * Draws the appointment page from the state `d` and passes what the user does to `on`; nothing
 * here keeps state of its own. `AppointmentView` picks the body by `d.step`: asking is drawn at
 * once, while the quote, the visit and the review wait inside a `Loaded` for the appointment. The
 * address, the technician's card and the setting behind the visit's buttons each have their own
 * `Loaded`, so one can be pending or failed while the rest of the step is drawn. Below that,
 * `come` and `o_status` decide which buttons appear.
 */
import type { ComponentChildren } from 'preact';
import { MapView } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { appointmentOrderFrom, type AppointmentOrder } from '../../../core/records/appointment';
import { appointmentCardFrom, type AppointmentCard } from '../../records';
import { Img, Stars } from '../../../core/page/widgets';
import { HOURS, archiveShown, archiveTile, PHOTO_LIMIT } from '../../appointment-rules';
import { PairPicker } from '../../components/pair-picker';
import { PhotoGrid } from '../../components/photo-grid';
import { StarInput } from '../../components/star-input';
import { StepBar } from '../../components/step-bar';
import './appointment.css';
import type { AppointmentHandlers, AppointmentState } from './model';

type Props = { d: AppointmentState; on: AppointmentHandlers };

/**
 * `currentTarget` is set only while the event is being handled, so call this directly in the
 * handler, not after an await.
 */
const value = (e: Event) => (e.currentTarget as HTMLTextAreaElement).value;

/**
 * Both empty records are built once and shared by every render that has no data yet, so they must
 * not be changed in place.
 */
const NO_ORDER = appointmentOrderFrom({});
const NO_CARD = appointmentCardFrom({});
/** The appointment, the empty record until read (the steps draw inside its `Loaded`). */
const orderOf = (d: AppointmentState): AppointmentOrder => d.order.data ?? NO_ORDER;
/** The technician's card; the empty record until read. */
const cardOf = (d: AppointmentState): AppointmentCard => d.card.data ?? NO_CARD;

function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="ap-row">
      <span class="ap-row-label">{label}</span>
      <span class="ap-row-value">{children}</span>
    </div>
  );
}

function Button({ children, onTap, plain = false }: { children: string; onTap(): void; plain?: boolean }) {
  return (
    <button type="button" class={plain ? 'ap-btn ap-btn-plain' : 'ap-btn'} onClick={onTap}>
      {children}
    </button>
  );
}

// --- step 1 ---

function AddressRow({ d, on }: Props) {
  // A retry goes through `loadAddress`, which also registers the request that `submit` waits for
  // before it reads the address.
  return <Loaded inline load={d.address} onRetry={() => void on.loadAddress()}>{(a) => <Address a={a} on={on} />}</Loaded>;
}

/**
 * The whole row is one button in both cases, so a chosen address can be changed the same way a
 * missing one is added. Without `isaddress`, `submit` stops with a toast and sends nothing.
 */
function Address({ a, on }: { a: NonNullable<AppointmentState['address']['data']>; on: AppointmentHandlers }) {
  return (
    <button type="button" class="ap-address" onClick={on.openAddressBook}>
      {a.isaddress ? (
        <span class="ap-address-text">
          <b>
            {a.d_uname} {a.d_phone}
          </b>
          <span>
            {a.d_address} {a.d_xxaddress}
          </span>
        </span>
      ) : (
        <span class="ap-address-text ap-muted">请选择地址</span>
      )}
      <span class="ap-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

function TechCard({ d, on }: Props) {
  // With no technician in the link and no appointment, the load is refused without a request and
  // this box alone shows the failure. An empty rating or count is drawn as 0, so the row never
  // reads as a bare "%".
  return (
    <Loaded load={d.card} onRetry={() => void on.loadCard()}>
      {(c) => (
        <div class="ap-tech">
          <Img class="ap-tech-photo" src={c.y_thumb} />
          <div class="ap-tech-body">
            <b>{c.y_name}</b>
            <Stars score={c.pingfen} size={14} />
            <span class="ap-muted">
              <span>好评率：{c.haopinglv || '0'}%</span>
              <span>已服务：{c.fuwunum || '0'}单</span>
            </span>
          </div>
        </div>
      )}
    </Loaded>
  );
}

/**
 * The time row and `submit` read the same two indexes: `dayIndex` 1 with `hourIndex` 0 shows and
 * sends `days[1]` and `HOURS[0]`. The notice needs both its text and its component, which is
 * imported on demand; the page stores the component before it sets the text, so the redraw finds
 * both.
 */
function AskStep({ d, on }: Props) {
  return (
    <>
      <section class="ap-box">
        <AddressRow d={d} on={on} />
      </section>
      <section class="ap-box">
        <button type="button" class="ap-row ap-row-pick" onClick={on.openPicker}>
          <span class="ap-row-label">预约时间</span>
          <span class="ap-row-value">
            {d.days[d.dayIndex] ?? ''} {HOURS[d.hourIndex]}
          </span>
          <span class="ap-arrow" aria-hidden="true">
            ›
          </span>
        </button>
      </section>
      <section class="ap-box">
        <TechCard d={d} on={on} />
      </section>
      <section class="ap-box">
        <label class="ap-field">
          <span>请填写备注：</span>
          <textarea value={d.beizhu} maxLength={200} aria-label="备注" onInput={(e) => on.typeRemark(value(e))} />
        </label>
      </section>
      <section class="ap-box">
        <h3 class="ap-box-title">温馨提示：</h3>
        {d.notice && on.Notice ? <on.Notice html={d.notice} /> : null}
      </section>
      <div class="ap-actions">
        <Button onTap={on.submit}>提交订单</Button>
      </div>
    </>
  );
}

// --- steps 2, 3, 5 ---

function TechHeader({ d, on }: Props) {
  // Photo and name come from the appointment, the stars from the card, which loads separately.
  // Until the card arrives the header is still drawn, with the empty record's score, and the call
  // button has only an empty number to dial.
  return (
    <section class="ap-box ap-tech">
      <Img class="ap-tech-photo" src={orderOf(d).jishi_thumb} />
      <div class="ap-tech-body">
        <b>{orderOf(d).o_fwryname}</b>
        <Stars score={cardOf(d).pingfen} size={14} />
      </div>
      <button type="button" class="ap-call" onClick={on.dialTechnician}>
        联系服务人员
      </button>
    </section>
  );
}

function OrderBox({ d, state }: { d: AppointmentState; state: string }) {
  const o = orderOf(d);
  return (
    <section class="ap-box">
      <div class="ap-box-head">
        <b>{o.o_fuwuname}</b>
        <span class="ap-state">{state}</span>
      </div>
      <Row label="订单编号">{o.ordersn}</Row>
      <Row label="预约时间">
        {o.o_yydate} {o.o_yytime}
      </Row>
      <Row label="服务地址">
        {o.o_address}-{o.o_xxaddress}
      </Row>
      <Row label="联系方式">
        {o.o_name} {o.o_tel}
      </Row>
    </section>
  );
}

function MoneyBox({ d, remark }: { d: AppointmentState; remark: boolean }) {
  const o = orderOf(d);
  // An empty amount leaves the value blank instead of a lone unit; 120 is shown as "120元".
  return (
    <section class="ap-box">
      <Row label="订单金额">
        <span class="ap-money">{o.o_money ? `${o.o_money}元` : ''}</span>
      </Row>
      <Row label="下单时间">{o.o_time}</Row>
      {remark && <Row label="备注信息">{o.o_beizhu || '您未填写备注信息'}</Row>}
    </section>
  );
}

function QuoteStep({ d, on }: Props) {
  // `come` is taken from the link. Any other value sees the quote without buttons; the customer
  // can cancel at any status in this step but pay only once it is "已报价".
  const customer = d.come === 'yh';
  return (
    <>
      <TechHeader d={d} on={on} />
      <OrderBox d={d} state="议价中" />
      <MoneyBox d={d} remark />
      {customer && (
        <div class="ap-actions">
          {orderOf(d).o_status === '已报价' && <Button onTap={on.pay}>确定支付</Button>}
          <Button plain onTap={on.cancel}>
            取消订单
          </Button>
        </div>
      )}
    </>
  );
}

function Archive({ d, on }: Props) {
  const status = orderOf(d).o_status;
  // One `uploading` object serves all photo lists, so each grid takes it only when the list
  // matches: during an upload to `end_video` the `start_video` grid gets null. A null `tile`
  // leaves the grid without its add button.
  const grid = (list: 'start_video' | 'end_video') => (
    <PhotoGrid
      urls={d[list]}
      onPreview={(i) => on.preview(list, i)}
      tile={archiveTile({ list, count: d[list].length, come: d.come, status }) ? { label: '拍照', onTap: () => on.addPhotos(list) } : null}
      uploading={d.uploading?.list === list ? d.uploading : null}
    />
  );
  // Every status except "待服务" gets the completion button, so this relies on `Actions` having
  // checked `archiveShown` first.
  return (
    <>
      <section class="ap-box">
        <h3 class="ap-box-title">现场存档</h3>
        <h4 class="ap-sub">服务前现场存档</h4>
        {grid('start_video')}
        {status === '服务中' && (
          <>
            <h4 class="ap-sub">服务后现场存档</h4>
            {grid('end_video')}
          </>
        )}
      </section>
      <div class="ap-actions">
        {status === '待服务' ? <Button onTap={() => on.archive('start_video')}>确认上门</Button> : <Button onTap={() => on.archive('end_video')}>确定完成</Button>}
      </div>
    </>
  );
}

function VisitActions({ d, on }: Props) {
  // The buttons wait for this setting because it chooses between the photo archive and a plain
  // confirmation.
  return <Loaded inline load={d.showBase}>{(b) => <Actions d={d} on={on} pzQz={b.pz_qz} />}</Loaded>;
}

function Actions({ d, on, pzQz }: Props & { pzQz: boolean }) {
  const status = orderOf(d).o_status;
  // With the archive switched on, this returns in either case and never falls through to the plain
  // buttons, which would move the appointment on without saving photos.
  if (pzQz) return archiveShown({ pzQz, come: d.come, status }) ? <Archive d={d} on={on} /> : null;
  if (status === '待服务') return <div class="ap-actions"><Button onTap={() => on.confirmStep('arrived')}>确认上门</Button></div>;
  if (status === '服务中') return <div class="ap-actions"><Button onTap={() => on.confirmStep('finished')}>确定完成</Button></div>;
  return null;
}

function VisitStep({ d, on }: Props) {
  const o = orderOf(d);
  // The same test guards the place's marker in the page. `Number.isFinite` does not convert, so
  // NaN or a numeric string hides the map. The technician's position isn't required.
  const place = Number.isFinite(o.jing) && Number.isFinite(o.wei);
  // Step 5 is drawn here too, but only step 3 gets the buttons that move the visit on.
  return (
    <>
      <TechHeader d={d} on={on} />
      {d.mapMode && place && (
        <section class="ap-map">
          <MapView latitude={o.wei} longitude={o.jing} scale={14} showLocation markers={d.markers} polyline={d.polyline} />
        </section>
      )}
      <OrderBox d={d} state={o.o_status} />
      <MoneyBox d={d} remark={false} />
      {d.step === 3 && <VisitActions d={d} on={on} />}
    </>
  );
}

// --- step 4 ---

function ReviewStep({ d, on }: Props) {
  // Only these photos can be removed again. The add tile goes away once `PHOTO_LIMIT.plimgs` is
  // reached and returns after a removal. Without `come` equal to "yh" the form is drawn but has no
  // publish button.
  return (
    <>
      <section class="ap-box ap-review">
        <Img class="ap-tech-photo" src={orderOf(d).jishi_thumb} />
        <textarea class="ap-review-text" value={d.plcont} maxLength={500} placeholder="本次服务你有什么想说的吗？快乐一起分享吧" onInput={(e) => on.typeReview(value(e))} />
      </section>
      <section class="ap-box">
        <PhotoGrid
          urls={d.plimgs}
          onPreview={(i) => on.preview('plimgs', i)}
          onRemove={on.removeReviewPhoto}
          tile={d.plimgs.length < PHOTO_LIMIT.plimgs ? { label: '添加照片', onTap: () => on.addPhotos('plimgs') } : null}
          uploading={d.uploading?.list === 'plimgs' ? d.uploading : null}
        />
      </section>
      <section class="ap-box">
        <StarInput label="综合好评：" value={d.zhpingfen} onRate={(k) => on.rate('zhpingfen', k)} />
        <StarInput label="服务质量：" value={d.fwpingfen} onRate={(k) => on.rate('fwpingfen', k)} />
      </section>
      {d.come === 'yh' && (
        <div class="ap-actions">
          <Button onTap={on.publish}>发布评论</Button>
        </div>
      )}
    </>
  );
}

export function AppointmentView({ d, on }: Props) {
  // On a bad link `onLoad` stops before it loads anything, so the remaining state still holds its
  // initial values.
  if (d.linkError) return <Empty lines={[d.linkError]} picture={false} />;
  // Step 1 stays outside `Loaded` because a new appointment has no record to wait for. For later
  // steps, retry is offered only with an `o_id`: without one `loadOrder` returns at once, so the
  // "订单不存在" message stands alone.
  return (
    <div class="ap-page">
      <StepBar step={d.step} />
      {d.step === 1 ? (
        <AskStep d={d} on={on} />
      ) : (
        <Loaded load={{ ...d.order, retry: undefined }} onRetry={d.o_id ? () => void on.loadOrder() : undefined}>
          {() => (d.step === 2 ? <QuoteStep d={d} on={on} /> : d.step === 4 ? <ReviewStep d={d} on={on} /> : <VisitStep d={d} on={on} />)}
        </Loaded>
      )}
      {d.pickerOpen && <PairPicker title="预约时间" columns={[d.days, HOURS]} value={[d.dayIndex, d.hourIndex]} onConfirm={on.pickTime} onCancel={on.closePicker} />}
    </div>
  );
}
