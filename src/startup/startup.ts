// The start-up sequence before the first screen: open the preferences, read the consent and the
// stored user, and only after consent build the request layer. Nothing about the device is read
// and no HTTP client exists before consent.
import { AppStorage, authUserKey, type AppStorageBackends } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { VersionUtils } from '@/common/utils/VersionUtils';
import { setRefreshDefaultIndicator } from '@/common/widgets/refresh_indicator/setRefreshDefaultIndicator';
import { AuthUserModel } from '@/modules/auth/models/AuthUserModel';
import { ApiService, type ApiServiceDeps } from '@/services/ApiService';
import { listenToApiEvents } from './apiEventHandlers';

export interface StartupOptions {
  storage?: AppStorageBackends;
  api?: Partial<ApiServiceDeps>;
  /** Replaces the version utility's init (tests). */
  initVersionUtils?: () => Promise<void>;
}

export interface StartupResult {
  userAgreedPrivacy: boolean;
}

/** The stored user the next app state starts from; re-read by every restart. */
let storedUser: AuthUserModel | null = null;

/** "authUser" decoded; absent or not decodable is nobody. */
export function readStoredUser(): AuthUserModel | null {
  const record = AppStorage.getMap(authUserKey);
  if (!record) return null;
  try {
    return AuthUserModel.fromJson(record);
  } catch (e) {
    logger.d('startup.readStoredUser', e);
    return null;
  }
}

export function capturedStoredUser(): AuthUserModel | null {
  return storedUser;
}

/** The restart wrapper's callback: the rebuilt app starts from what is stored now. */
export function reloadStoredUser(): void {
  storedUser = readStoredUser();
}

function lockPortrait(): void {
  // Not awaited; a browser outside full screen refuses, which is fine.
  const orientation =
    typeof screen !== 'undefined'
      ? (screen.orientation as { lock?: (o: string) => Promise<void> })
      : undefined;
  orientation?.lock?.('portrait-primary')?.catch(() => {});
}

export async function runStartup(options: StartupOptions = {}): Promise<StartupResult> {
  // The shell listens before the request layer can exist (here or on the sign-in page's consent).
  listenToApiEvents();
  lockPortrait();
  await AppStorage.init(options.storage);
  const userAgreedPrivacy = AppStorage.getBool('userAgreedPrivacy') === true;
  // A session is never used without the consent: a stored user without it counts as signed out.
  storedUser = userAgreedPrivacy ? readStoredUser() : null;
  if (!userAgreedPrivacy && AppStorage.getMap(authUserKey)) void AppStorage.remove(authUserKey);
  logger.v(`userAgreedPrivacy: ${userAgreedPrivacy}`);
  logger.v(`authUser: ${storedUser?.userName ?? 'null'}, ${storedUser?.phone ?? 'null'}`);
  if (userAgreedPrivacy) {
    await (options.initVersionUtils ?? (() => VersionUtils.init()))();
    await ApiService.init(options.api);
    if (storedUser) ApiService.setUserToken(storedUser.token);
  }
  setRefreshDefaultIndicator();
  return { userAgreedPrivacy };
}
