// @vitest-environment node
// The demo world through the actions: a technician, item or store shows the same figures and
// pictures whichever action serves it, and the home tab's links reach the pages built on them.
import { beforeAll, describe, expect, it } from 'vitest';
import { useSandbox, type Fields } from './testing';
import { distanceKm } from '../src/catalog/components/distance';
import { gcj02towgs84, wgs84togcj02 } from '../src/kit/coords';
import { findRoute, loadRoutes } from '../src/config/app-config';
import { pageLists } from '../src/config/pages';

/**
 * Rows stay untyped, so a misspelt field reads as undefined instead of failing to compile; byId
 * and sameEverywhere turn a missing row or figure into a failed expectation.
 */
type Row = Record<string, any>;

const { origin, address, data } = useSandbox({ reset: false });

beforeAll(async () => {
  // findRoute knows routes beyond the tab pages once the route table has loaded.
  await loadRoutes();
});

/** The data of an action read with its fields in the query. */
const read = (action: string, fields: Fields = {}) => data(action, fields, 'GET');

/**
 * Ids are compared as strings, so 11 and '11' both match. The expectation names the key and id and
 * stops the test here, which is what makes the non-null return valid.
 */
const byId = (rows: Row[], key: string, id: string): Row => {
  const row = rows.find((r) => String(r[key]) === id);
  expect(row, `${key} ${id}`).toBeDefined();
  return row!;
};

/** Somewhere in the city, away from its centre, as a phone would send it. */
const HERE = { lat: 43.8712, lng: 125.3301 };
/** HERE as each page sends it: the technician tab in GCJ-02, the store pages converted once more. */
const frame = (p: { latitude: number; longitude: number }) => ({ lat: p.latitude, lng: p.longitude });
/**
 * The converters take longitude first and answer with latitude and longitude fields; frame renames
 * these to the lat and lng that the queries carry.
 */
const HERE_GCJ = frame(wgs84togcj02(HERE.lng, HERE.lat));
/**
 * This runs the opposite conversion on the same point, so HERE, HERE_GCJ and HERE_TWICE are three
 * different pairs of numbers for one place. The technician views send one each and must still show
 * the same km.
 */
const HERE_TWICE = frame(gcj02towgs84(HERE.lng, HERE.lat));
/**
 * The expected starting point when a request carries no position; the city centre test recomputes
 * distances from it.
 */
const CENTRE = { lat: 43.828749, lng: 125.285641 };

/**
 * The technicians the demo world must hold, each with its store. The portrait test also takes its
 * count from here, so a technician added to the world needs a row here too.
 */
const TECHS = [
  { y_id: '11', s_id: '1' },
  { y_id: '12', s_id: '1' },
  { y_id: '13', s_id: '2' },
  { y_id: '14', s_id: '3' },
];
/**
 * The top value is what goes out as xt_id when a category is asked for: item 103 is looked up
 * under '2'. The y_id names a technician whose detail page must list the item.
 */
const ITEMS = [
  { x_id: '101', s_id: '1', xt_id: '11', top: '1', y_id: '11' },
  { x_id: '102', s_id: '1', xt_id: '12', top: '1', y_id: '12' },
  { x_id: '103', s_id: '2', xt_id: '21', top: '2', y_id: '13' },
  { x_id: '104', s_id: '3', xt_id: '31', top: '3', y_id: '14' },
];
const STORES = ['1', '2', '3'];

/**
 * A view returns only the figures its action carries, under names shared by the whole table. A key
 * left out is not compared; a key present but undefined fails.
 */
type TechView = (t: (typeof TECHS)[number]) => Promise<Row>;

/** Each action that shows a technician, read into the same names: name, photo, orders, km, score, store. */
const TECH_VIEWS: [string, TechView][] = [
  ['Alljishi', async (t) => {
    // The page size has to cover every technician in TECHS, since byId looks at this first page
    // only.
    const r = byId(await read('Alljishi', { ...HERE_GCJ, pageno: 0, js_num: 10 }), 'y_id', t.y_id);
    return { name: r.y_name, photo: r.y_thumb, orders: r.fuwunum, km: r.juli, score: r.pingfen, booking: r.jd_tongzhi, store: r.shangjia.s_name };
  }],
  ['Jishixq', async (t) => {
    // The detail action answers with one record, not a list, so no row lookup is needed; it takes
    // HERE unconverted.
    const r = await read('Jishixq', { y_id: t.y_id, ...HERE });
    return { name: r.y_name, photo: r.y_thumb, orders: r.fuwunum, km: r.juli, score: r.pingfen, booking: r.jd_tongzhi, store: r.shangjia.s_name };
  }],
  ['Shangjiajishi', async (t) => {
    const r = byId(await read('Shangjiajishi', { s_id: t.s_id, ...HERE_TWICE }), 'y_id', t.y_id);
    return { name: r.y_name, photo: r.y_thumb, orders: r.fuwunum, km: r.juli, score: r.pingfen, booking: r.jd_tongzhi };
  }],
  ['Showjishi', async (t) => {
    const r = byId(await read('Showjishi', { city: '长春市', ...HERE }), 'y_id', t.y_id);
    return { name: r.y_name, photo: r.y_thumb, store: r.shangjianame };
  }],
  ["another's Jishixq", async (t) => {
    // Reads the technician from the list on somebody else's detail page: 11 is looked up on 12's
    // page, and 12, 13 and 14 on 11's. That list must therefore reach across stores, and it calls
    // the name field name, not y_name.
    const other = TECHS.find((o) => o.y_id !== t.y_id)!;
    const r = byId((await read('Jishixq', { y_id: other.y_id })).jishilist, 'y_id', t.y_id);
    return { name: r.name, photo: r.y_thumb };
  }],
  ['Jshiallpf', async (t) => ({ score: (await read('Jshiallpf', { o_yid: t.y_id })).sjinfo.pingfen })],
  ['jianli', async (t) => ({ photo: (await read('jianli', { y_id: t.y_id })).my_photo[0] })],
];

type ItemView = (x: (typeof ITEMS)[number]) => Promise<Row>;

/** Each action that shows an item: name, picture, price, sales, minutes, store. */
const ITEM_VIEWS: [string, ItemView][] = [
  ['Xiangmu', async (x) => {
    const r = byId((await read('Xiangmu', { xt_id: x.top, city: '长春市' })).xiangmu, 'x_id', x.x_id);
    return { name: r.x_name, picture: r.x_thumb, price: r.x_jiage, sales: r.x_xiaoliang, minutes: r.zui_kuai, store: r.sj_name };
  }],
  ['Jiansuo', async (x) => {
    const r = byId(await read('Jiansuo', { page: 0, value: '', city: '长春市' }), 'x_id', x.x_id);
    return { name: r.x_name, picture: r.x_thumb, price: r.x_jiage, sales: r.x_xiaoliang, minutes: r.zui_kuai, store: r.s_name };
  }],
  ['Shangjiaxqs', async (x) => {
    const r = byId(await read('Shangjiaxqs', { s_id: x.s_id, cur: 0 }), 'x_id', x.x_id);
    return { name: r.x_name, picture: r.x_thumb, price: r.x_jiage, sales: r.x_xiaoliang, minutes: r.zui_kuai, store: r.s_name };
  }],
  ['Fuwuxq', async (x) => {
    const r = await read('Fuwuxq', { x_id: x.x_id });
    // No other view returns first, so it is compared with nothing and only has to be defined,
    // meaning the item has at least one detail picture.
    return { name: r.x_name, picture: r.x_thumb, price: r.x_jiage, sales: r.x_xiaoliang, minutes: r.zui_kuai, first: r.x_thumbs[0] };
  }],
  ["its technician's Jishixq", async (x) => {
    const r = byId((await read('Jishixq', { y_id: x.y_id })).xiangmu, 'x_id', x.x_id);
    return { name: r.x_name, picture: r.x_thumb, price: r.x_jiage, sales: r.x_xiaoliang, minutes: r.zui_kuai };
  }],
  ['Showfuwu', async (x) => {
    const r = byId(await read('Showfuwu', { city: '长春市' }), 'x_id', x.x_id);
    return { name: r.x_name, picture: r.x_thumb, price: r.x_jiage };
  }],
  ['Faxianinfo', async (x) => {
    // Discovery rows are reviews, keyed by the reviewed item's id in p_sid. The first match is
    // taken, so each item in ITEMS needs at least one entry in its category's feed.
    const r = byId(await read('Faxianinfo', { xt_id: x.top }), 'p_sid', x.x_id);
    return { name: r.x_name, picture: r.x_thumb, sales: r.x_xiaoliang };
  }],
];

type StoreView = (s_id: string) => Promise<Row>;

/** Each action that shows a store: name, picture, km, score. */
const STORE_VIEWS: [string, StoreView][] = [
  ['Shangjialist', async (s_id) => {
    // This action names its position lat1 and lng1, so HERE_TWICE cannot simply be spread into the
    // query as for Shangjiajishi.
    const r = byId(await read('Shangjialist', { page: 0, lat1: HERE_TWICE.lat, lng1: HERE_TWICE.lng, city: '长春市' }), 's_id', s_id);
    return { name: r.s_name, picture: r.s_thumb, km: r.juli };
  }],
  ['Shangjiaxq', async (s_id) => {
    const r = (await read('Shangjiaxq', { s_id })).sjinfo;
    return { name: r.s_name, picture: r.s_thumb, header: r.s_imgpath[0], score: r.pingfen };
  }],
  // The item lists send the store's position; the client measures the distance itself, from the point the store pages send.
  ['Xiangmu', async (s_id) => {
    // Any item of the store will do, as only store fields are read from it. The strict comparison
    // needs x_shangjia to arrive as a string, and a store without items would throw on the next
    // line.
    const r = (await read('Xiangmu', { xt_id: '', city: '长春市' })).xiangmu.find((x: Row) => x.x_shangjia === s_id);
    return { name: r.sj_name, km: distanceKm(HERE_TWICE.lat, HERE_TWICE.lng, r.s_wei, r.s_jing) };
  }],
  ['ShangjiaYhj', async (s_id) => ({ name: (await read('ShangjiaYhj', { s_id }))[0].shangjianame })],
  ['Alljishi', async (s_id) => ({ name: (await read('Alljishi', {})).find((t: Row) => t.shangjia.s_id === s_id).shangjia.s_name })],
];

/** Every view's figures agree with the first view's, figure by figure. */
async function sameEverywhere<T>(views: [string, (r: T) => Promise<Row>][], record: T) {
  // The views run in parallel, but Promise.all keeps table order, so the reference value for a
  // figure comes from the earliest view in the table that has it, not from the fastest reply.
  const seen = await Promise.all(views.map(async ([name, view]) => [name, await view(record)] as const));
  const first: Row = {};
  for (const [name, figures] of seen) {
    for (const [k, v] of Object.entries(figures)) {
      expect(v, `${name}: ${k}`).not.toBeUndefined();
      // Only the first view to carry a figure sets it, and its name is kept for the failure
      // message. Comparing as strings lets 98 match '98', while '98' and '98.00' still differ.
      first[k] ??= { v, from: name };
      expect(String(v), `${k} in ${name} vs ${first[k].from}`).toBe(String(first[k].v));
    }
  }
  // Drops the source names and hands back plain values, so the callers can check a picture path
  // once for all views.
  return Object.fromEntries(Object.entries(first).map(([k, f]) => [k, f.v]));
}

describe('one record, one set of figures', () => {
  it.each(TECHS)('technician $y_id', async (t) => {
    const f = await sameEverywhere(TECH_VIEWS, t);
    expect(f.photo).toMatch(/^\/__static\/tech-\d\.svg$/);
  });

  it.each(ITEMS)('item $x_id', async (x) => {
    const f = await sameEverywhere(ITEM_VIEWS, x);
    // The views already agree with each other here; this pins the shared path to the item's own
    // id, so they cannot all agree on another item's picture.
    expect(f.picture).toBe(`/__static/item-${x.x_id}.svg`);
  });

  it.each(STORES)('store %s', async (s_id) => {
    const f = await sameEverywhere(STORE_VIEWS, s_id);
    expect(f.picture).toBe(`/__static/store-${s_id}.svg`);
  });

  it('measures from the city centre, the same everywhere, when no position comes', async () => {
    for (const t of TECHS) {
      const listed = byId(await read('Alljishi', {}), 'y_id', t.y_id).juli;
      // Unlike sameEverywhere, toBe compares without converting, so the distance must have the
      // same type in each action as well as the same value.
      expect((await read('Jishixq', { y_id: t.y_id })).juli).toBe(listed);
      expect(byId(await read('Shangjiajishi', { s_id: t.s_id }), 'y_id', t.y_id).juli).toBe(listed);
      const { y_wei, y_jing } = byId(await read('Alljishi', {}), 'y_id', t.y_id);
      // Recomputing the distance from the technician's own coordinates rules out the actions
      // agreeing on a wrong starting point.
      expect(listed).toBe(distanceKm(CENTRE.lat, CENTRE.lng, y_wei, y_jing));
    }
  });

  it('gives every technician a portrait of their own and pictures that are served', async () => {
    const photos = (await read('Alljishi', {})).map((t: Row) => t.y_thumb);
    // A set drops repeats, so two technicians sharing one portrait would make it smaller than
    // TECHS.
    expect(new Set(photos).size).toBe(TECHS.length);
    const albums = await Promise.all(TECHS.map(async (t) => (await read('jianli', { y_id: t.y_id })).my_photo as string[]));
    const details = await Promise.all(ITEMS.map(async (x) => (await read('Fuwuxq', { x_id: x.x_id })).x_thumbs as string[]));
    const stores = await Promise.all(STORES.map(async (s_id) => (await read('Shangjiaxq', { s_id })).sjinfo));
    const reviews = (await read('Fuwu_pingjia', { s_id: '1' })).list.flatMap((r: Row) => r.p_pic);
    const all = [...photos, ...albums.flat(), ...details.flat(), ...stores.flatMap((s) => [s.s_thumb, s.ckydthumb, s.s_zhizhao]), ...reviews];
    // The same picture can serve several records, so the set fetches each address once. The paths
    // are appended to the origin and must start with a slash.
    for (const src of new Set(all)) {
      const res = await fetch(origin() + src);
      expect(res.status, src).toBe(200);
      expect(res.headers.get('content-type'), src).toContain('image/svg+xml');
    }
  });
});

describe('figures that add up', () => {
  it.each(STORES)("store %s: its orders are its items' sales and its technicians' orders", async (s_id) => {
    const { ordernum } = (await read('Shangjiaxq', { s_id })).sjinfo;
    const items = await read('Shangjiaxqs', { s_id, cur: 0 });
    const techs = await read('Shangjiajishi', { s_id });
    // Number is needed because counts may arrive as text: adding '12' and '30' to 0 would
    // otherwise give '01230' instead of 42.
    expect(items.reduce((n: number, x: Row) => n + Number(x.x_xiaoliang), 0)).toBe(Number(ordernum));
    expect(techs.reduce((n: number, t: Row) => n + Number(t.fuwunum), 0)).toBe(Number(ordernum));
  });

  it.each(TECHS)("technician $y_id: the detail's reviews are the review list's, of the technician's store", async (t) => {
    const detail = await read('Jishixq', { y_id: t.y_id });
    const reviews = await read('Fuwu_pingjia', { o_yid: t.y_id, type: '全部' });
    // Compares the full lists, so order and every field must match, not just the number of
    // reviews.
    expect(detail.pinglunlist).toEqual(reviews.list);
    // Without this, two empty lists would count as equal and the loop below would check nothing.
    expect(reviews.list.length).toBeGreaterThan(0);
    const ofStore = (await read('Fuwu_pingjia', { s_id: t.s_id })).list;
    for (const r of reviews.list) {
      expect(r.p_sjid).toBe(t.s_id);
      expect(ofStore).toContainEqual(r);
      // The same review is now sought by its item, so filtering by technician, store or item must
      // return identical rows.
      expect((await read('Fuwu_pingjia', { x_id: r.p_sid })).list).toContainEqual(r);
    }
  });

  it("discovery shows the photo reviews of the category's items, as the review lists have them", async () => {
    for (const top of ['1', '2', '3']) {
      const feed = await read('Faxianinfo', { xt_id: top });
      // An empty feed would skip the inner loop and pass unnoticed.
      expect(feed.length, `category ${top}`).toBeGreaterThan(0);
      for (const e of feed) {
        expect(e.p_pic.length).toBeGreaterThan(0);
        // Reviewer name and time together identify a review here. If none matches, find gives
        // undefined and the toMatchObject below fails.
        const same = (await read('Fuwu_pingjia', { x_id: e.p_sid })).list.find((r: Row) => r.p_name === e.p_name && r.p_time === e.p_time);
        expect(same).toMatchObject({ p_fenshu: e.p_fenshu, p_content: e.p_content, p_pic: e.p_pic, p_thumb: e.p_thumb });
      }
    }
  });

  it('the platform store is the same store in the settings and on its page', async () => {
    const settings = await read('Mendian');
    const base = await read('Base');
    const page = (await read('Shangjiaxq', { s_id: '1' })).sjinfo;
    expect(settings.md_name).toBe(page.s_name);
    expect(base.md_name).toBe(page.s_name);
  });
});

describe("the home tab's links", () => {
  /** A banner or tile link as the home tab opens it: a web address, or a route of the table. */
  const target = (link: string) => {
    // Web addresses leave the app, so they are not looked up in the route table.
    if (/^https?:\/\//.test(link)) return 'web';
    // Routes are stored without a leading slash or query: '/vok_o2o/tablist/faxian/faxian?a=1'
    // becomes 'vok_o2o/tablist/faxian/faxian'.
    const path = link.split('?')[0].replace(/^\//, '');
    // Depends on the route table loaded in beforeAll.
    expect(findRoute(path), link).toBeDefined();
    return path;
  };

  it('name pages of the route table, among them every built page only server links open', async () => {
    const base = await read('Base');
    const res = await fetch(address('Menutop'));
    const tiles = await res.json();
    // Accepts the tiles either as a bare array or under a data field, which is why the raw reply
    // is fetched instead of going through read.
    const tileRows: Row[] = Array.isArray(tiles) ? tiles : tiles.data;
    // Pictures and links travel in two separate arrays, so a length mismatch would leave a banner
    // without its counterpart.
    expect(base.thumb).toHaveLength(base.thumburls.length);
    // Empty links are dropped first. Every remaining link passes through target, so an unknown
    // route fails here even if it is not among the five below.
    const reached = new Set([...base.thumburls, ...tileRows.map((m) => m.lianjie)].filter(Boolean).map(target));
    for (const route of [
      'vok_o2o/subpagesA/pages/search_list/search_list',
      'vok_o2o/addpages/pages/jishilist2/jishilist2',
      'vok_o2o/tablist/store_list/store_list',
      'vok_o2o/addpages/pages/all/all',
      'vok_o2o/tablist/faxian/faxian',
    ]) {
      expect(reached, route).toContain(route);
      expect((await pageLists())[route], `${route} is built`).toBeDefined();
    }
  });

  it('the search banner finds items and the titled list shows the home tab\'s picks', async () => {
    const base = await read('Base');
    // Finds the banner by part of its route and parses what follows the question mark, so the test
    // sends the parameters the link really carries. A banner that is gone makes this throw.
    const query = (route: string) => new URLSearchParams(base.thumburls.find((u: string) => u.includes(route)).split('?')[1]);
    const search = query('search_list/search_list');
    expect((await read('Jiansuo', { page: 0, value: search.get('value')!, city: '长春市' })).length).toBeGreaterThan(0);
    const titled = query('jishilist2/jishilist2');
    expect(titled.get('homeName')).toBeTruthy();
    const listed = await read('Alljishi', { y_tuijian1: titled.get('y_tuijian1')!, pageno: 0, js_num: 10 });
    const picks = await read('Showjishi', { y_tuijian1: '是' });
    // Compares ids in order, so the titled list must show the same technicians in the same
    // sequence as the home tab.
    expect(listed.map((t: Row) => t.y_id)).toEqual(picks.map((t: Row) => t.y_id));
  });
});
