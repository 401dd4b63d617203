/** Reads that belong to a signed-in user: a visitor gets the sign-in failure ("去登录") instead of asking. */
import { refused, type Reply } from '../net/reply';
import { SIGN_IN_TEXT } from '../components/states';
import { session } from './session';

/** The failed reply a visitor gets in place of a read that needs a user. */
export const signInNeeded = <T>(): Reply<T> => refused<T>(SIGN_IN_TEXT);

/** Asks `read` for a signed-in user; a visitor gets `signInNeeded` and nothing is sent. */
export const whenSignedIn = <T>(read: () => Promise<Reply<T>>): Promise<Reply<T>> => (session.signedIn() ? read() : Promise.resolve(signInNeeded<T>()));
