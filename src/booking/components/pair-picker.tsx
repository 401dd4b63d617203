/** A bottom sheet with two columns to pick one entry of each; "确定" keeps the pair, "取消" or the backdrop nothing. */
import { Component } from 'preact';

export interface PairPickerProps {
  columns: [readonly string[], readonly string[]];
  value: [number, number];
  title?: string;
  onConfirm(first: number, second: number): void;
  onCancel(): void;
}

// A class rather than a hook: the order page that opens it carries no hook runtime for it.
export class PairPicker extends Component<PairPickerProps, { picked: [number, number] }> {
  state = { picked: this.props.value };

  render() {
    const { columns, title, onConfirm, onCancel } = this.props;
    const { picked } = this.state;
    const setPicked = (p: [number, number]) => this.setState({ picked: p });
    return view(columns, picked, setPicked, title, onConfirm, onCancel);
  }
}

function view(columns: PairPickerProps['columns'], picked: [number, number], setPicked: (p: [number, number]) => void, title: string | undefined, onConfirm: PairPickerProps['onConfirm'], onCancel: PairPickerProps['onCancel']) {
  const column = (c: 0 | 1) => (
    <ul class="ap-picker-col" role="listbox">
      {columns[c].map((label, i) => (
        <li key={label} role="option" aria-selected={picked[c] === i} class={picked[c] === i ? 'ap-picker-opt on' : 'ap-picker-opt'} onClick={() => setPicked(c === 0 ? [i, picked[1]] : [picked[0], i])}>
          {label}
        </li>
      ))}
    </ul>
  );
  return (
    <div class="ap-picker-mask" onClick={onCancel}>
      <div class="ap-picker" role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}>
        <div class="ap-picker-bar">
          <button type="button" class="ap-picker-cancel" onClick={onCancel}>
            取消
          </button>
          {title && <b>{title}</b>}
          <button type="button" class="ap-picker-ok" onClick={() => onConfirm(picked[0], picked[1])}>
            确定
          </button>
        </div>
        <div class="ap-picker-cols">
          {column(0)}
          {column(1)}
        </div>
      </div>
    </div>
  );
}
