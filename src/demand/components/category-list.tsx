import type { CategoryNode } from '../records';

/**
 * The two-level category list: each first-level name as a heading, its second-level names as
 * lines to tap, or "暂无数据" for one without any.
 */
export function CategoryList(p: { tree: CategoryNode[]; onChoose(f_name: string, c: CategoryNode): void }) {
  return (
    <div class="dm-types">
      {p.tree.map((top, i) => (
        <section key={top.xt_id || i} class="dm-types-group">
          <h3 class="dm-types-head">{top.xt_name}</h3>
          {top.erji.length ? (
            <div class="dm-types-lines">
              {top.erji.map((c, j) => (
                <button key={c.xt_id || j} type="button" class="dm-types-line" onClick={() => p.onChoose(top.xt_name, c)}>
                  {c.xt_name}
                </button>
              ))}
            </div>
          ) : (
            <p class="dm-types-none">暂无数据</p>
          )}
        </section>
      ))}
    </div>
  );
}
