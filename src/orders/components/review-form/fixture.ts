/** What the review form tests share: the signed-in store, the upload answers, opening a form, photos and the text. */
import { boot, ok, type ReplyFn, type Replies, type ReplyValue, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const SERVICE = R.subpagesA_pingfen;
const GOODS = R.pingfen2_pingfen;

export const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', color: '#ffffff', bcolor: '#069dfa' };
export const ROOT = 'https://h.example/';
export const UPLOADS = `${ROOT}app/index.php`;
export const order = { o_id: '910', o_status: 50, o_pingjia: 0, o_xiangmu_name: '肩颈舒缓调理', o_xiangmu_thumb: '/__static/item-102.svg' };

/** Upload answers in call order; the default stores each file under its call's number. */
type UploadReply = ReplyValue | ((n: number) => ReplyValue);
export const stored = (n: number) => `https://cdn.example/p${n}.jpg`;

interface FormOptions {
  replies?: Replies;
  uploads?: UploadReply[];
  store?: Record<string, unknown>;
}

export function uploadHandler(answers: UploadReply[]): ReplyFn {
  let n = 0;
  return () => {
    const a = answers[n] ?? stored;
    n += 1;
    return typeof a === 'function' ? (a as (k: number) => ReplyValue)(n) : a;
  };
}

export async function open(route: string, o: FormOptions = {}): Promise<TestApp> {
  const app = await boot({
    store: o.store ?? signedIn,
    replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), url: ROOT, Orderfuwuxq: ok(order), Addfwpingjia: ok({ p_id: '1' }), Addgoodspingjia: ok({ p_id: '2' }), ...o.replies },
    web: { [UPLOADS]: uploadHandler(o.uploads ?? []) },
  });
  await app.open(route);
  return app;
}

export const service = (o: FormOptions = {}) => open(`${SERVICE}?o_id=910`, o);
export const goods = (o: FormOptions = {}) => open(`${GOODS}?o_id=805&g_thumb=${encodeURIComponent('/__static/goods-201.svg')}`, o);

/** The person picks files with these contents at the next chooser. */
export function pick(app: TestApp, ...names: string[]) {
  app.platform.images.picks.push(names.map((n) => new Blob([n], { type: 'image/jpeg' })));
}

export async function addPhotos(app: TestApp, ...names: string[]) {
  pick(app, ...names);
  await app.tap('添加图片');
}

export const uploads = (app: TestApp) => app.calls.filter((c) => c.kind === 'upload');
/** What each upload carried, in the order sent. */
export const uploaded = (app: TestApp) => Promise.all(uploads(app).map((c) => app.platform.files.get(c.filePath ?? '')!.text()));
export const strip = (app: TestApp) => [...app.screen.querySelectorAll<HTMLImageElement>('.rv-photo img')].map((i) => i.getAttribute('src'));
export const reviews = (app: TestApp, action = 'Addfwpingjia') => app.requests(action);

export async function write(app: TestApp, text = '很专业') {
  await app.fill('有什么想说的吗...', text);
}
