/*
 * Checks what the workbench actions put on the wire: which fields go out, under which names and in
 * which order. Each row holds a call and the field list it must produce. The test boots an app
 * with a stored user, makes the call and then reads the last request the harness recorded. Replies
 * are not examined.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness';
import { quietPages } from '../../test/quiet-pages';
import type { Reply } from '../core/net/reply';
import { barStaff, decideApplication, fetchRealName, fetchStaff, saveOrderTaking, saveResumeSection, saveWorkItem, sendRealName } from './api';

quietPages();

/**
 * Key order matters: the rows expect `Object.entries(ID)`, and `sendRealName` spreads these fields
 * in the order they are given.
 */
const ID = { openid: 'u-1', unionid: 'un-1', real_name: '周洋', real_num: '110101199003071234', real_sfz: 'z', real_sff: 'f' };

describe('workbench actions on the wire', () => {
  // Field order is the body's order: an optional field goes where it always went, or not at all.
  it.each<[string, () => Promise<Reply<unknown>>, [string, unknown][]]>([
    ['identity with a type sends it first', () => sendRealName({ ...ID, type: 'jishi' }), [['type', 'jishi'], ...Object.entries(ID)]],
    ['identity without a type sends none', () => sendRealName({ ...ID, type: '' }), Object.entries(ID)],
    ['the record without a type', () => fetchRealName('u-1', 'un-1', ''), [['openid', 'u-1'], ['unionid', 'un-1']]],
    ['a new work item has no id', () => saveWorkItem('u-1', { id: '', type: '保洁', dateStart: '2024-3-5', dateEnd: '2024-4-1', workcon: '做饭' }), [['come', 'gzjy'], ['openid', 'u-1'], ['type', '保洁'], ['dateStart', '2024-3-5'], ['dateEnd', '2024-4-1'], ['workcon', '做饭']]],
    ['a changed work item ends with its id', () => saveWorkItem('u-1', { id: '9', type: '', dateStart: '', dateEnd: '', workcon: '' }), [['come', 'gzjy'], ['openid', 'u-1'], ['type', ''], ['dateStart', ''], ['dateEnd', ''], ['workcon', ''], ['id', '9']]],
    ['a section sends its fields, then come and openid', () => saveResumeSection('zwjs', 'u-1', { ziwojieshao: '认真', natures: '开朗' }), [['ziwojieshao', '认真'], ['natures', '开朗'], ['come', 'zwjs'], ['openid', 'u-1']]],
    ['the staff list names the order as o_id', () => fetchStaff('u-1', { come: 'zhipai', id: '5', type: 'yg' }), [['openid', 'u-1'], ['come', 'zhipai'], ['o_id', '5'], ['type', 'yg']]],
    ['a bar is jin 1 on the member id', () => barStaff('7', true), [['id', '7'], ['jin', '1']]],
    ['a refusal is 拒绝', () => decideApplication('7', false), [['y_id', '7'], ['typs', '拒绝']]],
    ['order-taking off is the text false', () => saveOrderTaking(false, 'sj'), [['openid', 'u-1'], ['unionid', 'un-1'], ['jd_tongzhi', 'false'], ['type', 'sj']]],
  ])('%s', async (_name, send, fields) => {
    // `saveOrderTaking` gets no ids as arguments; it reads both from the session and the store, so
    // they must be in place before `send` runs.
    const app = await boot({ store: { openid: 'u-1', unionid: 'un-1' } });
    await send();
    const [sent] = app.requests().slice(-1);
    // Comparing entries rather than objects makes order count, and a field sent as undefined would
    // show up as an extra pair. An empty work item `id` must leave no pair, while "9" must come
    // last.
    expect(Object.entries(sent.fields)).toEqual(fields);
  });
});
