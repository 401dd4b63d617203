/*
 * Pins the edges of the time text: fractions are cut, while negative and NaN times read as zero.
 */
import { describe, expect, it } from 'vitest';
import { waitingText } from './rules';

describe('the waiting callout', () => {
  it.each([
    [300, '等待商家接单\n5:0'],
    [61.9, '等待商家接单\n1:1'],
    [0, '等待商家接单\n0:0'],
    [-5, '等待商家接单\n0:0'],
    [NaN, '等待商家接单\n0:0'],
  ])('%j seconds read %j', (seconds, text) => expect(waitingText(seconds)).toBe(text));
});
