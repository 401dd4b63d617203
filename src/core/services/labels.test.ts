/*
 * Exercises the label editor's two paths on plain arrays: the add mark, which refuses or appends
 * one label, and the save, which cuts and filters all fields without refusing.
 */
import { describe, expect, it } from 'vitest';
import { addLabel, savedLabels } from './labels';

describe('labels', () => {
  it.each<[string, string[], string, ReturnType<typeof addLabel>]>([
    ['empty pending text', [], '', { ok: false, message: '请添加标签' }],
    ['appends', ['a'], '准时', { ok: true, labels: ['a', '准时'] }],
    ['a fourth is allowed', ['a', 'b', 'c'], 'd', { ok: true, labels: ['a', 'b', 'c', 'd'] }],
    ['a fifth is refused', ['a', 'b', 'c', 'd'], 'e', { ok: false, message: '标签太多啦' }],
    ['cut to five characters', [], '一二三四五六', { ok: true, labels: ['一二三四五'] }],
  ])('add: %s', (_, labels, pending, want) => {
    expect(addLabel(labels, pending)).toEqual(want);
  });

  it('save keeps the non-empty fields in order, the new-label one last, past four', () => {
    expect(savedLabels(['a', '', 'c', 'd'], 'e')).toEqual(['a', 'c', 'd', 'e']);
    // Four edited fields and the new-label one give five: the limit of four is checked in
    // `addLabel` alone, so saving does not drop the extra label.
    expect(savedLabels(['a', 'b', 'c', 'd'], 'e')).toHaveLength(5);
    expect(savedLabels([], '')).toEqual([]);
  });
});
