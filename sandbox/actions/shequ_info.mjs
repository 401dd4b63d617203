// The community of the home tab's `shequ` query, from the communities `Shequ` lists.
export default async ({ id }, { fixture }) => {
  const list = (await fixture('Shequ'))?.data ?? [];
  const c = list.find((r) => r.id === String(id ?? ''));
  return c ? { errno: 0, message: '', data: c } : { errno: 1, message: '小区不存在', data: { desc: '小区不存在' } };
};
