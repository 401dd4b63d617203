// @vitest-environment node
// Resume sections are stored per user and read back, each save keeping the other sections; the
// technician's detail page reads what the technician keeps.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const TECH = 'demo-openid-tech-11';
const { call } = useSandbox();

/**
 * Reads the record through the action again on each call, so the assertions see what the sandbox
 * has stored and not what a save replied.
 */
const resume = async (openid = TECH) => (await call('Jianli', { openid })).data;

describe('resume', () => {
  it("the demo technician's starts from the catalogue: name, album and introduction", async () => {
    const r = await resume();
    expect(r).toMatchObject({ name: '李静', gzjy: [] });
    expect(r.my_photo).toHaveLength(2);
    expect(r.ziwojieshao).toContain('八年');
    // The lower-case action answers the same record for an openid; further down it is asked by
    // y_id instead.
    expect(await call('jianli', { openid: TECH })).toMatchObject({ errno: 0, data: r });
  });

  it('each section saved keeps the others, and the detail page reads the kept one', async () => {
    // `come` picks the section, and each of the three saves sends its own section's fields alone.
    // A save that replaced the whole record would lose the name 李静静 before the read below.
    await call('Jianli_edit', { come: 'my', openid: TECH, thumb: 'https://c/p.jpg', name: '李静静', education: '本科', experience: '8', address: '长春' });
    await call('Jianli_edit', { come: 'zwjs', openid: TECH, ziwojieshao: '新介绍', natures: '耐心' });
    await call('Jianli_edit', { come: 'show', openid: TECH, my_photo: ['https://c/1.jpg'] });
    const r = await resume();
    expect(r).toMatchObject({ name: '李静静', education: '本科', experience: '8', ziwojieshao: '新介绍', natures: '耐心', my_photo: ['https://c/1.jpg'] });
    expect((await call('jianli', { y_id: '11' })).data).toMatchObject({ ziwojieshao: '新介绍', my_photo: ['https://c/1.jpg'] });
    // An empty array is a value to store: the album must end up empty, not fall back to the
    // catalogue's two photos.
    await call('Jianli_edit', { come: 'show', openid: TECH, my_photo: [] });
    expect((await resume()).my_photo).toEqual([]);
  });

  it('a work item is added, changed by its id (never duplicated) and deleted', async () => {
    await call('Jianli_gzjy_edit', { come: 'gzjy', openid: TECH, type: '推拿', dateStart: '2020-1-1', dateEnd: '2021-1-1', workcon: '门店' });
    // The first save sends no id, so the test takes the stored one from the list and sends it back
    // to change the same item.
    const [item] = (await resume()).gzjy;
    await call('Jianli_gzjy_edit', { come: 'gzjy', openid: TECH, id: item.id, type: '理疗', dateStart: '2020-1-1', dateEnd: '2022-1-1', workcon: '上门' });
    // Comparing the whole array proves two things at once: the new values took hold, and no second
    // item appeared.
    expect((await resume()).gzjy).toEqual([{ id: item.id, type: '理疗', dateStart: '2020-1-1', dateEnd: '2022-1-1', workcon: '上门' }]);
    expect((await call('Jianli_gzjy_delete', { openid: TECH, id: item.id })).errno).toBe(0);
    expect((await resume()).gzjy).toEqual([]);
    // Deleting is not repeatable: the id is gone by now, so the second call has to be refused.
    expect((await call('Jianli_gzjy_delete', { openid: TECH, id: item.id })).errno).not.toBe(0);
  });

  it('refuses an unknown section and keeps the record', async () => {
    const before = await resume();
    expect((await call('Jianli_edit', { come: 'xx', openid: TECH, name: 'x' })).errno).not.toBe(0);
    expect(await resume()).toEqual(before);
  });
});
