/*
 * Renders two select boxes over an empty-list message and loads the base settings on opening. One
 * local helper builds both boxes, reading and writing the state field named by its key. The single
 * option in each is disabled and has the value "-1", which matches the initial state, so the
 * placeholder text is what shows.
 */
import { Page } from '../../../kit';
import { Empty } from '../../../core/components/states';
import { loadBase } from '../../../core/page/theme';
import type { State } from './model';
import '../../services.css';

/** A statistics screen of the back office with its two pickers and nothing yet to list. */
export default class SampleStatistical extends Page<State> {
  data: State = { area: -1, filter: -1 };

  onLoad() {
    void loadBase(this);
  }

  view() {
    const picker = (key: 'area' | 'filter', placeholder: string) => (
      <label class="fs-picker">
        <select aria-label={placeholder} value={String(this.data[key])} onChange={(e) => this.setData({ [key]: Number((e.target as HTMLSelectElement).value) } as Pick<State, typeof key>)}>
          <option value="-1" disabled>
            {placeholder}
          </option>
        </select>
        <span class="fs-arrow">▾</span>
      </label>
    );
    return (
      <div class="fs-page">
        <div class="fs-pickers">
          {picker('area', '地区')}
          {picker('filter', '筛选')}
        </div>
        <Empty lines={['暂无数据']} />
      </div>
    );
  }
}
