/*
 * Checks the invoice rules without a page: which text refuses a form, which record an accepted
 * form gives, and how a stored value is named.
 */
import { describe, expect, it } from 'vitest';
import { confirmInvoice, invoiceLine, type InvoiceForm } from './rules';

/**
 * A complete electronic invoice for a person, which passes as it stands. The overrides are spread
 * last, so each row names only what it changes.
 */
const form = (o: Partial<InvoiceForm>): InvoiceForm => ({ kind: '0', infoType: 'person', invoice_title: '林某', phoneNum: '13800138000', code: '', ...o });

describe('invoice rules', () => {
  // The refusals come in a fixed order: title, phone, then id. The paper company has no phone
  // either, yet is refused for its id, which shows that paper skips the phone check.
  it.each([
    ['no title', form({ invoice_title: '' }), '请输入发票抬头'],
    ['no phone', form({ phoneNum: '' }), '请输入手机号'],
    ['10 digits', form({ phoneNum: '1380013800' }), '手机号格式错误'],
    ['second digit 2', form({ phoneNum: '12800138000' }), '手机号格式错误'],
    ['a letter', form({ phoneNum: '1380013800a' }), '手机号格式错误'],
    ['company without its id, after the phone', form({ infoType: 'company' }), '请输入识别号'],
    ['paper, company without its id', form({ kind: '1', infoType: 'company', phoneNum: '' }), '请输入识别号'],
    ['paper without a title', form({ kind: '1', invoice_title: ' ' }), '请输入发票抬头'],
  ])('refuses %s', (_n, f, refusal) => expect(confirmInvoice(f)).toEqual({ refusal }));

  // The whole record is compared, so an empty `code` or `phoneNum` carried over from the form
  // would fail the row.
  it.each([
    ['none', form({ kind: '2', invoice_title: '' }), { invoice_type: '不开发票' }],
    ['electronic, a person', form({}), { invoice_type: '电子发票', invoice_status: '个人', invoice_title: '林某', phoneNum: '13800138000' }],
    ['paper, a company', form({ kind: '1', infoType: 'company', code: '91220000X', phoneNum: '' }), { invoice_type: '纸质发票', invoice_status: '公司', invoice_title: '林某', code: '91220000X' }],
  ])('stores %s', (_n, f, invoice) => expect(confirmInvoice(f)).toEqual({ invoice }));

  it.each([
    ['', '暂无发票信息'],
    [{ invoice_type: '不开发票' }, '不开发票（暂无发票信息）'],
    [{ invoice_type: '电子发票', invoice_status: '个人' }, '电子发票（商品明细个人）'],
    [[1], '暂无发票信息'],
  ])('names %j as %s', (stored, line) => expect(invoiceLine(stored)).toBe(line));
});
