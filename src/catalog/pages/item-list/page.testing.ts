/** The item list's fixture, shared with the women's corner built on it. */
import { boot, type BootOptions } from '../../../../test/harness';
import { wgs84togcj02 } from '../../../kit';
import { R } from '../../../core/page/nav';

// The device answers so that, after the page's GCJ-02 → WGS-84 step, the user stands at the city centre.
const DEVICE = wgs84togcj02(125.285641, 43.828749);
export const signedIn = { openid: 'demo-openid-00138000', city: '长春市', realCity: '长春市' };

export const row = (x_id: string, lat: number, extra: Record<string, unknown> = {}) => ({ x_id, x_name: `项目${x_id}`, x_thumb: '', x_jiage: '98.00', x_xiaoliang: 5, zui_kuai: '', sj_name: `店${x_id}`, s_wei: lat, s_jing: 125.285641, x_shangjia: `s${x_id}`, ...extra });

export async function list(o: BootOptions & { url?: string } = {}) {
  const app = await boot({ store: signedIn, ...o, before: (p) => ((p.location.outcome = { ok: true, position: DEVICE }), o.before?.(p)) });
  await app.open(o.url ?? `/${R.nav_list}?xt_id=11&parentid=1`);
  return app;
}

export const names = (app: Awaited<ReturnType<typeof list>>) => [...app.screen.querySelectorAll('.ct-item-name')].map((e) => e.textContent);
