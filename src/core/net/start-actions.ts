/** Actions two subsystems send that the first tab's start sends too: kept apart from `shared-actions.ts` and its records. */
import { action } from './action';
import { num, obj } from './fields';
import { roleCheckFrom, type RoleCheck } from '../records/role-check';

/** Whether the platform serves a city (`kaitong` 1): the launch's check and the city chooser's. */
export const city_kaitong = /* @__PURE__ */ action<{ city: string }, boolean>('city_kaitong', { read: (v) => num(obj(v).kaitong, 0) === 1 });

/** The role check of the role `rztype` ("0" merchant, "1" staff member, "2" technician). */
export const User_type = /* @__PURE__ */ action<{ openid: string; unionid: string; rztype: string }, RoleCheck>('User_type', { read: roleCheckFrom });
