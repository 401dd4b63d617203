import { Component, type ComponentChild } from 'preact';
import { changeMark, rewriteMark } from './marks';

export interface RowsProps<T> {
  /** The records, one row each. */
  of: readonly T[];
  /** A key that stays with its record (an id): moved rows are moved, not drawn again. */
  keyOf(item: T, index: number): string | number;
  /**
   * Whatever else the rows show besides their record and index (a selection, a flag of the
   * page): every row is drawn again when one of these changes.
   */
  deps?: readonly unknown[];
  /** Only the first this many rows are drawn (all when left out). */
  count?: number;
  /** Draws one row. Called only for rows whose record, index, marks or `deps` changed. */
  children(item: T, index: number): ComponentChild;
}

interface RowProps {
  item: unknown;
  index: number;
  mark: number;
  listMark: number;
  deps?: readonly unknown[];
  draw(item: unknown, index: number): ComponentChild;
}

const sameDeps = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) => a === b || (!!a && !!b && a.length === b.length && a.every((v, i) => Object.is(v, b[i])));

class Row extends Component<RowProps> {
  shouldComponentUpdate(next: RowProps) {
    const p = this.props;
    return next.item !== p.item || next.index !== p.index || next.mark !== p.mark || next.listMark !== p.listMark || !sameDeps(next.deps, p.deps);
  }
  render(p: RowProps) {
    return p.draw(p.item, p.index);
  }
}

/**
 * The rows of a long list: keyed, and each drawn again only when its own record changed (a new
 * object, or one setData wrote into), so updating a few rows of a thousand costs a few rows.
 * The row function may be a new closure on every redraw (handlers); what a row shows must come
 * from its record, its index or `deps`.
 *
 * ```tsx
 * <Rows of={techs.rows} keyOf={(t) => t.y_id}>{(t) => <TechCard tech={t} onOpen={() => this.openTech(t)} />}</Rows>
 * ```
 */
export function Rows<T>({ of, keyOf, deps, count, children }: RowsProps<T>): ComponentChild {
  // The list written again as itself may have changed in place anywhere: every row is drawn.
  const listMark = rewriteMark(of);
  const draw = children as (item: unknown, index: number) => ComponentChild;
  return of.slice(0, count).map((item, i) => <Row key={keyOf(item, i)} item={item} index={i} mark={changeMark(item)} listMark={listMark} deps={deps} draw={draw} />);
}
