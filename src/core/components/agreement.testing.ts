// Test support for the forms with an entry agreement.
import { expect, vi } from 'vitest';
import type { TestApp } from '../../../test/harness';

/** Taps the agreement's link (which agrees), waits for its code to be fetched on first opening, and closes it. */
export async function agree(app: TestApp, link = '《入驻申请协议》'): Promise<void> {
  await app.tap(link);
  await vi.waitFor(async () => {
    await app.settle();
    expect(app.findAll('确定')).toHaveLength(1);
  });
  await app.tap('确定');
}
