import { Component } from 'preact';
import { clock } from '../../kit';
import { monthRows, pickedMonth, yearRows } from './date-picker-rules';
import '../../core/components/pickers.css';

interface Props {
  /** "确定": the chosen year and month (1 to 12). */
  onConfirm(detail: { year: number; month: number }): void;
}

interface State {
  showFlag: boolean;
  year: number;
  month: number;
}

// The current date as the component's code first read it; not renewed while the app runs.
let loadedAt: Date | null = null;
const today = () => (loadedAt ??= new Date(clock.now()));

/**
 * The year-and-month picker: a year column of 201 years around the current one and a month
 * column. The page calls `openPicker` from a control of its own (through a ref); "取消" only
 * hides, so a later "确定" sends the choice scrolled to.
 */
export class DatePicker extends Component<Props, State> {
  private readonly baseYear = today().getFullYear();
  state: State = { showFlag: false, year: this.baseYear, month: today().getMonth() + 1 };

  openPicker(): void {
    this.setState({ showFlag: true });
  }
  closePicker(): void {
    this.setState({ showFlag: false });
  }
  private change(yearRow: number, monthRow: number): void {
    this.setState(pickedMonth(this.baseYear, yearRow, monthRow));
  }

  render() {
    const { showFlag, year, month } = this.state;
    if (!showFlag) return null;
    const yearRow = year - (this.baseYear - 100);
    return (
      <div class="vk-mask vk-mask-bottom">
        <div class="vk-picker-sheet" role="dialog" aria-label="选择月份">
          <div class="vk-picker-bar">
            <button type="button" class="vk-picker-cancel" onClick={() => this.closePicker()}>
              取消
            </button>
            <button
              type="button"
              class="vk-picker-ok"
              onClick={() => {
                this.closePicker();
                this.props.onConfirm({ year, month });
              }}
            >
              确定
            </button>
          </div>
          <div class="vk-region-cols">
            <select aria-label="年份" class="vk-region-col" value={String(yearRow)} onChange={(e) => this.change(Number((e.currentTarget as HTMLSelectElement).value), month - 1)}>
              {yearRows(this.baseYear).map((y, i) => (
                <option key={y} value={String(i)}>
                  {y}
                </option>
              ))}
            </select>
            <select aria-label="月份" class="vk-region-col" value={String(month - 1)} onChange={(e) => this.change(yearRow, Number((e.currentTarget as HTMLSelectElement).value))}>
              {monthRows.map((m, i) => (
                <option key={m} value={String(i)}>
                  {m}
                </option>
              ))}
            </select>
          </div>
        </div>
      </div>
    );
  }
}
