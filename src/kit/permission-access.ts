/** The platform's permission scopes, for pages (apart from the types, which the platform's own files import). */
import type { PermissionService } from './permissions';
import { runtime } from './runtime';

export const permissions = (): PermissionService => runtime().platform.permissions;
