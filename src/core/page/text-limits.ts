/**
 * How many characters each kind of free text holds: enough for what it names, short enough that a
 * card or a line still shows it. Inputs take `maxLength={LIMIT.x}`.
 */
export const LIMIT = {
  /** A person's name or contact. */
  name: 20,
  /** A mainland mobile number. */
  phone: 11,
  /** A street address or the address detail. */
  address: 60,
  /** A house number ("6栋3单元501"). */
  house: 30,
  /** A remark or message to the provider. */
  remark: 200,
  /** A review, an after-sale reason, a reply. */
  review: 500,
  /** A self-description or a job's description. */
  intro: 500,
  /** A search box. */
  search: 40,
  /** A verification or redemption code. */
  code: 20,
  /** An amount of money as typed ("12345.67"). */
  amount: 10,
  /** A store, coupon or item name. */
  title: 30,
  /** A variant's name ("60分钟"). */
  spec: 20,
  /** A bank card or payment account number. */
  account: 30,
  /** A count or number of years. */
  count: 4,
} as const;
