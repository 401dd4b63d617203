// Keyword place search: the demo places whose name or address holds the keyword.
export default async ({ keyword }, { fixture }) => {
  const all = await fixture('mapsearch/keyword');
  const k = String(keyword ?? '').trim();
  const poiList = (all.poiList ?? []).filter((p) => !k || p.name.includes(k) || p.address.includes(k));
  return { state: 0, totalNum: poiList.length, poiList };
};
