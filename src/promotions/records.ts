import { list, obj, shape, str } from '../core/net/fields';

/** One entry of the footer configuration. */
const footerItem = shape({
  /** the entry's label */
  text: str,
  /** its route */
  url: str,
});

/** The footer configuration `daohang` puts beside the envelope (not inside `data`). */
export const footerFrom = shape({
  /** the footer's entries */
  list: list(footerItem),
  /** colour of the chosen entry */
  seltxt: str,
  /** colour of the other entries */
  txtcolor: str,
});
export type Footer = ReturnType<typeof footerFrom>;

/** The reply's `footer`, read beside the data. */
export const footerOfEnvelope = (env: { [k: string]: unknown }): Footer => footerFrom(obj(env.footer));
