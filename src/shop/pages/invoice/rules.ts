/** The invoice form's checks and the record it stores. */

export type Kind = '0' | '1' | '2';
export type InfoType = 'person' | 'company';

export const KINDS: { kind: Kind; text: string }[] = [
  { kind: '0', text: '电子发票' },
  { kind: '1', text: '纸质发票' },
  { kind: '2', text: '不开发票' },
];

export interface InvoiceForm {
  kind: Kind;
  infoType: InfoType;
  invoice_title: string;
  phoneNum: string;
  code: string;
}

/** The stored choice (`fapiao`): the fields on the form, the kind's text and, unless none, whose it is. */
export type Invoice = Record<string, string>;

const PHONE = /^1[3-9]\d{9}$/;

/** The first refusal of a confirmation, or the record to store. */
export function confirmInvoice(f: InvoiceForm): { refusal: string } | { invoice: Invoice } {
  const invoice_type = KINDS.find((k) => k.kind === f.kind)!.text;
  if (f.kind === '2') return { invoice: { invoice_type } };
  if (!f.invoice_title.trim()) return { refusal: '请输入发票抬头' };
  if (f.kind === '0') {
    if (!f.phoneNum) return { refusal: '请输入手机号' };
    if (f.phoneNum.length !== 11 || !PHONE.test(f.phoneNum)) return { refusal: '手机号格式错误' };
  }
  const company = f.infoType === 'company';
  if (company && !f.code.trim()) return { refusal: '请输入识别号' };
  return {
    invoice: {
      invoice_type,
      invoice_status: company ? '公司' : '个人',
      invoice_title: f.invoice_title,
      ...(f.kind === '0' ? { phoneNum: f.phoneNum } : {}),
      ...(company ? { code: f.code } : {}),
    },
  };
}

/** How the checkout names a stored choice: "<kind>（<content>）", or "暂无发票信息" without one. */
export function invoiceLine(stored: unknown): string {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return '暂无发票信息';
  const r = stored as Record<string, unknown>;
  const type = typeof r.invoice_type === 'string' ? r.invoice_type : '';
  if (!type) return '暂无发票信息';
  const content = type === '不开发票' ? '暂无发票信息' : `商品明细${typeof r.invoice_status === 'string' ? r.invoice_status : ''}`;
  return `${type}（${content}）`;
}
