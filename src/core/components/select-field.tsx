/** A form row choosing one of a list through the native select, with a placeholder while none is chosen. */

/** The class names of the row, its label, the select, and what the select adds while none is chosen. */
export interface SelectFieldClasses {
  field: string;
  label: string;
  select: string;
  placeholder: string;
}

interface Props {
  label: string;
  options: readonly string[];
  /** The chosen option; -1 while none is. */
  at: number;
  placeholder: string;
  classes: SelectFieldClasses;
  onPick(index: number): void;
}

export function SelectField({ label, options, at, placeholder, classes: c, onPick }: Props) {
  return (
    <label class={c.field}>
      <span class={c.label}>{label}</span>
      <select class={at < 0 ? `${c.select} ${c.placeholder}` : c.select} value={String(at)} onChange={(e) => onPick(Number((e.currentTarget as HTMLSelectElement).value))}>
        <option value="-1" disabled>
          {placeholder}
        </option>
        {options.map((o, i) => (
          <option key={`${i}:${o}`} value={String(i)}>
            {o}
          </option>
        ))}
      </select>
    </label>
  );
}
