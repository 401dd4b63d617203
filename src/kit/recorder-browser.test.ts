/*
 * Checks the conversion from float chunks to 16-bit samples, with and without a change of rate.
 */
import { describe, expect, it } from 'vitest';
import { toPcm16 } from './recorder-browser';

describe('recorder PCM', () => {
  it('joins the chunks, resamples to the take rate and clamps to 16 bits', () => {
    const a = new Float32Array([0, 0.5, 1, 2]);
    const b = new Float32Array([-1, -2, 0.25, 0]);
    const out = toPcm16([a, b], 48000, 16000);
    // Every third sample of 8: indexes 0 and 3.
    expect([...out]).toEqual([0, 0x7fff]);
    // At equal rates each sample stays: 0.5 * 32767 is 16383.5, cut to 16383, and 2 is clamped to
    // 1 first.
    expect([...toPcm16([a, b], 16000, 16000)]).toEqual([0, 16383, 32767, 32767, -32768, -32768, 8191, 0]);
    expect(toPcm16([], 44100, 16000)).toHaveLength(0);
  });
});
