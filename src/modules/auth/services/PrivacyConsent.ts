// What follows the teacher's consent on the sign-in page: tell the app state, store the consent, then
// build the request layer and read the version facts, one after the other. Actions that send requests
// right after the consent wait for this to finish, so no request meets a request layer that is not built.
import { AppStorage } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { VersionUtils } from '@/common/utils/VersionUtils';
import { ApiService } from '@/services/ApiService';

export const userAgreedPrivacyKey = 'userAgreedPrivacy';

/** The part of the app state the consent tells (the sign-in page passes the app state itself). */
export interface ConsentHolder {
  setUserAgreedPrivacy(value: boolean): void;
}

export interface ConsentSteps {
  initApi: () => Promise<void>;
  initVersionUtils: () => Promise<void>;
}

const defaultSteps: ConsentSteps = {
  initApi: () => ApiService.init(),
  initVersionUtils: () => VersionUtils.init(),
};

let running: Promise<void> | null = null;

export const PrivacyConsent = {
  isGiven(): boolean {
    return AppStorage.getBool(userAgreedPrivacyKey) === true;
  },

  /** Runs the consent steps in order; resolves when the request layer and version facts are ready. */
  agree(appState: ConsentHolder, steps: ConsentSteps = defaultSteps): Promise<void> {
    appState.setUserAgreedPrivacy(true);
    const run = (async () => {
      await AppStorage.setBool(userAgreedPrivacyKey, true);
      try {
        await steps.initApi();
      } catch (e) {
        logger.e('PrivacyConsent.agree initApi', e, (e as Error)?.stack);
      }
      try {
        await steps.initVersionUtils();
      } catch (e) {
        logger.e('PrivacyConsent.agree initVersionUtils', e, (e as Error)?.stack);
      }
    })();
    running = run;
    return run;
  },

  /** Resolves once no consent step is running any more (at once when none was started). */
  settled(): Promise<void> {
    return running ?? Promise.resolve();
  },

  /** Forgets a run (tests). */
  resetForTest(): void {
    running = null;
  },
};
