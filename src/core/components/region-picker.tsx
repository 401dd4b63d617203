/*
 * Lets the user pick a province, city and district from a region tree loaded on mount. The picked
 * names are the state; the column lists and selected rows are worked out from them and the tree on
 * each render. A change in one column goes through `pickAt`, which gives the next set of names.
 * Until the tree is there, "确定" stays disabled and a loading or failed view shows.
 */
import { useEffect, useState } from 'preact/hooks';
import { Failed, Loading } from './states';
import { columns, loadRegions, pickAt, type RegionTree } from '../services/regions';
import './pickers.css';

interface Props {
  initial: readonly string[];
  onConfirm(names: string[]): void;
  onClose(): void;
}

const LABELS = ['省份', '城市', '区县'] as const;

/** Bottom sheet of three columns (province, city, district); its data loads when it first opens. */
export function RegionPicker({ initial, onConfirm, onClose }: Props) {
  const [tree, setTree] = useState<RegionTree | null>(null);
  const [failed, setFailed] = useState(false);
  const [picked, setPicked] = useState<string[]>([...initial]);
  // Serves both the first load and the retry, so it clears the failed flag first to bring the
  // loading view back.
  const load = () => {
    setFailed(false);
    loadRegions().then(
      (t) => {
        setTree(t);
        const { lists, at } = columns(t, initial);
        // Replaces the initial names with those at the selected rows, so that "确定" without any
        // change confirms what the columns show; a column with no such row gives "".
        setPicked(lists.map((l, i) => l[at[i]] ?? ''));
      },
      () => setFailed(true),
    );
  };
  useEffect(load, []);
  const cols = tree ? columns(tree, picked) : null;
  return (
    <div class="vk-mask vk-mask-bottom" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div class="vk-picker-sheet" role="dialog" aria-label="选择地区">
        <div class="vk-picker-bar">
          <button type="button" class="vk-picker-cancel" onClick={onClose}>
            取消
          </button>
          <button type="button" class="vk-picker-ok" disabled={!cols} onClick={() => cols && onConfirm(picked)}>
            确定
          </button>
        </div>
        {failed ? <Failed message="地区数据加载失败" onRetry={load} /> : null}
        {!failed && !cols ? <Loading /> : null}
        {cols && tree ? (
          <div class="vk-region-cols">
            {cols.lists.map((list, col) => (
              <select
                key={LABELS[col]}
                aria-label={LABELS[col]}
                class="vk-region-col"
                value={String(cols.at[col])}
                onChange={(e) => setPicked(pickAt(tree, picked, col as 0 | 1 | 2, Number((e.currentTarget as HTMLSelectElement).value)))}
              >
                {list.map((name, i) => (
                  <option key={name} value={String(i)}>
                    {name}
                  </option>
                ))}
              </select>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
