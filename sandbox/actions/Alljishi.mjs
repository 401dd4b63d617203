// Technician list: the demo technicians on page 0, nothing after it.
export default async ({ pageno, js_num }, { fixture }) => {
  const all = await fixture('Alljishi');
  const size = Math.max(1, Number(js_num) || 10);
  const page = Math.max(0, Number(pageno) || 0);
  return { ...all, data: all.data.slice(page * size, page * size + size) };
};
