import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';

import type { ProfileRecordDeps } from '../profileDeps';
import { failureLog, PROFILE_TAG, SAVED_TOAST, saveOneField, SUCCESS_LOG } from '../profileDeps';

export interface GenderSetSnapshot {
  male: boolean;
}

export interface GenderSetDeps extends ProfileRecordDeps {
  close(result: boolean): void;
}

/**
 * The gender page: "男" is checked for "male" or no code, "女" for any other; a save writes the code
 * of the checked row (never a code the page does not show), one save at a time.
 */
export class GenderSetState extends PageState<GenderSetSnapshot> {
  constructor(
    initValue: string | undefined,
    private readonly deps: GenderSetDeps,
  ) {
    super({ male: initValue === undefined || initValue === '' || initValue === 'male' });
  }

  choose(male: boolean): void {
    if (male !== this.snapshot.male) this.setSnapshot({ male });
  }

  readonly save = singleFlight(async (): Promise<void> => {
    if (!(await this.deps.checkNetwork())) return;
    const code = this.snapshot.male ? 'male' : 'female';
    try {
      if (!(await saveOneField(this.deps, (record) => (record.gender = code)))) return;
    } catch (error) {
      this.deps.log(PROFILE_TAG, failureLog(error));
      this.deps.toast('操作失败');
      return;
    }
    this.deps.log(PROFILE_TAG, SUCCESS_LOG);
    this.deps.toast(SAVED_TOAST);
    this.deps.close(true);
  });
}
