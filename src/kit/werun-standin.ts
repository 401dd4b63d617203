/** The browser's stand-in for the step data: the demo package while the step scope is granted. */
import { demoRunPackage, scopeHeld, type RunDataOutcome, type WeRunService } from './werun';
import { permissions } from './permission-access';

export class BrowserWeRun implements WeRunService {
  /** `fail`: every read fails, as on a phone without the step service set up. */
  constructor(private o: { fail?: boolean; steps?: number } = {}) {}
  async getRunData(): Promise<RunDataOutcome> {
    if (!(await scopeHeld(permissions()))) return { ok: false, errMsg: 'getWeRunData:fail auth deny' };
    if (this.o.fail) return { ok: false, errMsg: 'getWeRunData:fail' };
    return { ok: true, ...demoRunPackage(this.o.steps) };
  }
}
