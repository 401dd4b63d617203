import { toastFail } from '../page/feedback';
import { SubmitGuard } from './guard';
import { ui } from '../../kit';
import { pay, PAY_FAILED, type PayChannel } from './pay';
import type { Reply } from '../net/reply';

/** A charge the channel took whose record has not gone through yet. */
export interface Unsettled {
  /** The server's trade number of the charge. */
  trade: string;
  /** Why the record failed ("" while it is being sent). */
  message: string;
}

/** The page's own action that records what was paid, given the channel and the trade number. */
export type RecordPaid = (channel: PayChannel, trade: string) => Promise<Reply<unknown>>;

/**
 * A purchase paid through the channel first and recorded by the page's own action after
 * (`o_id` "null": no order exists yet). One flow at a time: taps while a charge or a record
 * is out do nothing. When the channel took the money and the record then failed, the trade is
 * kept and the next `pay` sends the record again instead of charging twice.
 */
export class PaidRecord {
  private pending: { channel: PayChannel; trade: string } | null = null;
  private readonly guard = new SubmitGuard();

  /** `show` is told the unsettled charge (null once recorded) so the page can say so. */
  constructor(private readonly show: (u: Unsettled | null) => void = () => {}) {}

  busy(): boolean {
    return this.guard.isBusy();
  }

  /** A paid charge waiting for its record. */
  unsettled(): boolean {
    return this.pending !== null;
  }

  /**
   * Charges `money` (yuan text) on `channel` and records it; with a charge pending, only
   * records it again. Resolves true once the record answered with success.
   */
  async pay(channel: PayChannel, money: string, record: RecordPaid): Promise<boolean> {
    const done = await this.guard.run(async () => {
      if (!this.pending) {
        const out = await pay({ type: channel, money, o_id: 'null' });
        if (out.kind === 'refused') ui.toast({ title: PAY_FAILED, icon: 'none' });
        if (out.kind !== 'paid') return false;
        const trade = out.trade;
        this.pending = { channel, trade };
        this.show({ trade, message: '' });
      }
      return this.record(record);
    });
    return done === true;
  }

  /** Sends the record of the pending charge again (no charge); false when none is pending. */
  async retry(record: RecordPaid): Promise<boolean> {
    if (!this.pending) return false;
    return (await this.guard.run(() => this.record(record))) === true;
  }

  /** Records something free: no charge, the same one-at-a-time guard. */
  async free(send: () => Promise<Reply<unknown>>): Promise<boolean> {
    const done = await this.guard.run(async () => {
      const r = await send();
      if (!r.ok) toastFail(r.message);
      return r.ok;
    });
    return done === true;
  }

  private async record(record: RecordPaid): Promise<boolean> {
    const p = this.pending;
    if (!p) return false;
    const r = await record(p.channel, p.trade);
    if (!r.ok) {
      toastFail(r.message);
      this.show({ trade: p.trade, message: r.message });
      return false;
    }
    this.pending = null;
    this.show(null);
    return true;
  }
}
