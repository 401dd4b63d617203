import { action } from '../core/net/action';
import { kv } from '../core/page/store-keys';
import { footerOfEnvelope, type Footer } from './records';

/** The footer configuration; its `footer` comes beside the envelope's data. */
const Daohang = /* @__PURE__ */ action<{ openid: string; unionid: string }, Footer>('daohang', { read: (_data, env) => footerOfEnvelope(env) });

/** Asks for the footer with the stored identity. */
export const fetchFooter = () => Daohang({ openid: kv.text('openid'), unionid: kv.text('unionid') });
