/** The simulated step data: tests set the outcome and count the reads (the scope is `permissions`'). */
import { demoRunPackage, scopeHeld, type RunDataOutcome, type WeRunService } from '../werun';
import { permissions } from '../permission-access';

export class SimWeRun implements WeRunService {
  outcome: RunDataOutcome = { ok: true, ...demoRunPackage() };
  reads = 0;
  async getRunData(): Promise<RunDataOutcome> {
    this.reads++;
    if (!(await scopeHeld(permissions()))) return { ok: false, errMsg: 'getWeRunData:fail auth deny' };
    return this.outcome;
  }
}
