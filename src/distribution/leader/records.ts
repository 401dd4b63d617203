/** Payloads (`extra`) of the group-leader back end, wire names kept. */
import { list, obj, shape, str } from '../../core/net/fields';

/** `share/leader_leader`: the QR poster's pictures. */
export const leaderPosterFrom = shape({
  /** The mini-program code picture. */
  Qc: str,
  /** The leader's header picture. */
  leader_img: str,
});
export type LeaderPoster = ReturnType<typeof leaderPosterFrom>;

/** `set/app_base`: the group-buying side's colours and title. */
export const appBaseFrom = shape({
  /** Bar text colour. */
  color_text: str,
  /** Bar background colour. */
  color_header: str,
  /** Poster background, the save button, the QR call. */
  color_main: str,
  /** Kept, not drawn. */
  color_minor: str,
  /** The app's title. */
  title: str,
});
export type AppBase = ReturnType<typeof appBaseFrom>;

const productFrom = shape({
  /** Picture address. */
  img: str,
  /** Name. */
  name: str,
  /** Price, drawn as text. */
  price: (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : str(v)),
});

/** `share/index`: the day's goods, the community leader and the QR picture. */
export const hotGoodsFrom = shape({
  /** The goods in list order. */
  product: list(productFrom),
  /** The leader: `name`, the community's `title` and the pickup address `other`. */
  leader_info: (v: unknown) => {
    const r = obj(v);
    return { name: str(r.name), title: str(r.title), other: str(r.other) };
  },
  /** The QR picture. */
  Qc: str,
});
export type HotGoods = ReturnType<typeof hotGoodsFrom>;
