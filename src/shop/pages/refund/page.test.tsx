/*
 * Runs the refund request form in a booted app, with a scripted endpoint for the record and a
 * scripted upload address for the pictures. Helpers queue picked images, answer the pickers and
 * single out the filing requests by `op`. The cases cover the order of the checks, the limit of
 * five pictures and filing while uploads still run.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type ReplyFn, type ReplyValue, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const ROOT = 'https://h.example/';
/**
 * Built on the same root that the `url` reply hands to the page, so the page's uploads reach the
 * handler below.
 */
const UPLOADS = `${ROOT}app/index.php`;
const stored = (n: number) => `https://cdn.example/p${n}.jpg`;

/**
 * Answers by call number: the nth upload gets the nth scripted answer, or the address `stored(n)`
 * when there is none. With two scripted answers, the third call returns p3.jpg.
 */
function uploadHandler(answers: (ReplyValue | undefined)[]): ReplyFn {
  let n = 0;
  return () => {
    n += 1;
    return answers[n - 1] ?? stored(n);
  };
}

async function open(uploads: (ReplyValue | undefined)[] = []): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { Base: ok({}), url: ROOT, Ordergood_refund: (f: Record<string, unknown>) => (f.op ? ok({}) : ok({ o_count_money: '79.80', refund_type: '' })) },
    web: { [UPLOADS]: uploadHandler(uploads) },
  });
  await app.open(`${R.refund}?id=802`);
  return app;
}

async function addPictures(app: TestApp, n: number) {
  // The picks are queued before the tap, because the tap opens the picker that takes them.
  app.platform.images.picks.push(Array.from({ length: n }, (_, i) => new Blob([`p${i}`], { type: 'image/jpeg' })));
  await app.tap('添加凭证');
}

async function choose(app: TestApp, row: string, i: number) {
  // Matched by its beginning, as the row also shows the current choice after its name.
  await app.tap(new RegExp(`^${row}`));
  app.platform.ui.answerSheet(i);
  await app.settle();
}

const filed = (app: TestApp) => app.requests('Ordergood_refund').filter((r) => r.fields.op === 'add');

describe('refund form', () => {
  quietPages([R.order_status1]);

  it('checks the kind, then the reason; files with the note and the pictures joined, then opens the order list', async () => {
    const app = await open();
    expect(app.requests('Ordergood_refund')[0].fields).toEqual({ openid: 'u-1', o_id: '802' });
    expect(app.text()).toContain('*提示：您可退款的最大金额为￥79.80');
    await app.tap('提交');
    expect(app.toasts.at(-1)).toBe('请选择退款方式');
    await choose(app, '退款方式', 1);
    await app.tap('提交');
    expect(app.toasts.at(-1)).toBe('请选择退款原因');
    expect(filed(app)).toHaveLength(0);
    await choose(app, '退款原因', 2);
    await addPictures(app, 2);
    await app.tap('提交');
    // Indexes 1 and 2 picked above give the second kind and the third reason; the two picture
    // addresses are joined in upload order.
    expect(filed(app)[0].fields).toEqual({
      openid: 'u-1', o_id: '802', op: 'add', refund_type: '退款（退货并退款）', refund_yuanyin: '拍错了/订单信息错误', refund_body: '', refund_img: `${stored(1)},${stored(2)}`,
    });
    expect(app.route).toBe(R.order_status1);
  });

  it('holds at most five pictures: the picker offers what is left, the tile goes at five and comes back after a removal', async () => {
    const app = await open();
    await addPictures(app, 3);
    await addPictures(app, 4);
    // The first call may take 5. With three stored, the second may take 5 - 3 = 2, so two of the
    // four blobs offered are dropped.
    expect(app.platform.images.asked.map((c) => c.count)).toEqual([5, 2]);
    expect(app.screen.querySelectorAll('.rf-pic')).toHaveLength(5);
    expect(app.findAll('添加凭证')).toHaveLength(0);
    await app.tap('删除图片');
    expect(app.modal?.content).toBe('是否删除该图片');
    await app.answerModal(true);
    expect(app.screen.querySelectorAll('.rf-pic')).toHaveLength(4);
    expect(app.findAll('添加凭证')).toHaveLength(1);
  });

  it('a failed upload says "上传失败" and adds nothing; "提交" waits for the uploads still running', async () => {
    // The first upload is refused at once and the second answers after 500 ms, which leaves time
    // to tap while it runs.
    const app = await open([refuse('x'), later(500, stored(2))]);
    await choose(app, '退款方式', 0);
    await choose(app, '退款原因', 0);
    await addPictures(app, 2);
    expect(app.toasts).toContain('上传失败');
    // The button carries this label while uploads run and still accepts the tap; the request is
    // held until the clock moves on.
    await app.tap('上传中…');
    expect(filed(app)).toHaveLength(0);
    await app.advance(500);
    // The refused picture leaves no empty entry or stray comma in the joined text.
    expect(filed(app)[0].fields.refund_img).toBe(stored(2));
  });
});
