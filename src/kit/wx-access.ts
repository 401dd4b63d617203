import { runtime } from './runtime';
import type { WxSession } from './wx-session';

/** The platform's session services: silent login code, scopes, profile. */
export const wxSession = (): WxSession => runtime().platform.wx;
