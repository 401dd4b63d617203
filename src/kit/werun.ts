/**
 * The platform's step data: with `permissions()`'s `scope.werun` granted, the day's steps as an
 * encrypted package only the back end opens (`encryptedData`, `iv`; never shown or logged).
 * The browser stand-in is `werun-standin.ts` (loaded on first use), the simulated one `sim/werun.ts`.
 */
import type { PermissionService } from './permissions';

export type RunDataOutcome = { ok: true; encryptedData: string; iv: string } | { ok: false; errMsg: string };

export interface WeRunService {
  /** The step package; refused while the step scope is not granted. */
  getRunData(): Promise<RunDataOutcome>;
}

/** The steps the demo package carries. */
export const DEMO_STEPS = 6200;

/** The demo package: the steps in a shape the sandbox's back end opens. */
export function demoRunPackage(steps = DEMO_STEPS): { encryptedData: string; iv: string } {
  return { encryptedData: btoa(JSON.stringify({ stepInfoList: [{ step: steps }] })), iv: 'demo-werun-iv' };
}

/** The shared rule: no package without the scope. */
export async function scopeHeld(permissions: PermissionService): Promise<boolean> {
  return (await permissions.getSetting())['scope.werun'] === true;
}
