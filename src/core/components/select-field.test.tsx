/*
 * Mounts the select in the test DOM and checks its index both ways: `at` coming in decides the
 * shown option and the classes, and a change event going out reports a number. Both tests go
 * through `mount`, which hands back the select element.
 */
import { render } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { SelectField } from './select-field';

const CLASSES = { field: 'f', label: 'f-label', select: 'f-select', placeholder: 'f-none' };

function mount(at: number, onPick = vi.fn()) {
  const root = document.createElement('div');
  document.body.append(root);
  render(<SelectField label="所属类别" options={['按摩推拿', '足疗']} at={at} placeholder="请选择所属类别" classes={CLASSES} onPick={onPick} />, root);
  return root.querySelector('select')!;
}

describe('SelectField', () => {
  it.each([
    ['none chosen: the placeholder, marked', -1, '请选择所属类别', 'f-select f-none'],
    ['one chosen: its text', 1, '足疗', 'f-select'],
  ])('%s', (_, at, text, classes) => {
    const select = mount(at);
    expect(select.selectedOptions[0]?.text).toBe(text);
    expect(select.className).toBe(classes);
    expect(select.closest('label')?.className).toBe('f');
    expect(select.options[0]?.disabled).toBe(true);
  });

  it('tells the index picked as a number', () => {
    const onPick = vi.fn();
    const select = mount(-1, onPick);
    // Option values are indexes as text, so '0' is the first real option although the placeholder
    // sits before it; the strict match below fails on the string '0'.
    select.value = '0';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(onPick).toHaveBeenCalledWith(0);
  });
});
