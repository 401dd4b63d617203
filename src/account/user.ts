/** The signed-in user's record as the account pages read it, asked fresh each time. */
import { mapReply } from '../core/net/action';
import { fetchUser } from '../core/net/api';
import type { Reply } from '../core/net/reply';
import { session } from '../core/flows/session';
import { accountOf, type UserAccount } from '../core/records/user-account';

export const fetchAccount = async (): Promise<Reply<UserAccount>> => mapReply(await fetchUser(session.openid(), {}, { fresh: true }), accountOf);
