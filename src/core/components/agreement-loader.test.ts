/*
 * Checks that a failed load of the agreement view yields null with a message, and that a later
 * call succeeds. The mock stands in for a lost connection by throwing on import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boot } from '../../../test/harness';
import { loadAgreement } from './agreement-loader';

const QUIET = '#/vok_o2o/zhizhi/pages/verification/verification';

afterEach(() => {
  // Also removes the mock when an assertion fails before the test does so itself.
  vi.doUnmock('./agreement');
});

describe('agreement loader', () => {
  it.each([
    ['the forms’ text by default', undefined, '协议加载失败，请重试'],
    ['a page’s own text', '网络异常，点击重试', '网络异常，点击重试'],
  ])('a failed fetch answers null and shows %s; the next call fetches again', async (_, failure, shown) => {
    const app = await boot({ hash: QUIET });
    vi.doMock('./agreement', () => {
      throw new Error('offline');
    });
    await expect(loadAgreement(failure)).resolves.toBeNull();
    expect(app.toast).toMatchObject({ title: shown, icon: 'none' });
    // Must come before the next import, which needs the real module.
    vi.doUnmock('./agreement');
    const { Agreement } = await import('./agreement');
    await expect(loadAgreement(failure)).resolves.toBe(Agreement);
  });
});
