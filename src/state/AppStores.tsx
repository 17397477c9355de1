// The app-wide stores, provided above the app under the restart wrapper: each is made the first
// time a page reads it and all of them are dropped when the app is rebuilt.
//
// Adding a store: one entry in AppStoreTypes, one factory in storeFactories, one hook.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppStorage } from '@/common/app_storage/AppStorage';
import type { AuthUserModel } from '@/modules/auth/models/AuthUserModel';
import { AcademicYearData } from '@/modules/basic/providers/AcademicYearData';
import { SemesterData } from '@/modules/basic/providers/SemesterData';
import { BannerData } from '@/modules/home/providers/BannerData';
import { RecommendData } from '@/modules/home/providers/RecommendData';
import { AppState } from './AppState';

/** A change-notifying store. */
export interface ChangeNotifier {
  subscribe(listener: () => void): () => void;
}

export interface AppStoreTypes {
  appState: AppState;
  semesterData: SemesterData;
  academicYearData: AcademicYearData;
  bannerData: BannerData;
  recommendData: RecommendData;
}
export type AppStoreName = keyof AppStoreTypes;

export interface AppStoreEnv {
  /** The stored user start-up captured (read when the app state is made, not earlier). */
  storedUser: () => AuthUserModel | null;
}

const storeFactories: { [K in AppStoreName]: (env: AppStoreEnv) => AppStoreTypes[K] } = {
  appState: (env) => new AppState(env.storedUser(), AppStorage.getBool('userAgreedPrivacy') === true),
  semesterData: () => new SemesterData(),
  academicYearData: () => new AcademicYearData(),
  bannerData: () => new BannerData(),
  recommendData: () => new RecommendData(),
};

class StoreContainer {
  private readonly made = new Map<AppStoreName, ChangeNotifier>();
  private readonly versions = new Map<AppStoreName, number>();

  constructor(private readonly env: AppStoreEnv) {}

  get<K extends AppStoreName>(name: K): AppStoreTypes[K] {
    let store = this.made.get(name);
    if (!store) {
      store = storeFactories[name](this.env);
      this.made.set(name, store);
      this.versions.set(name, 0);
      store.subscribe(() => this.versions.set(name, (this.versions.get(name) ?? 0) + 1));
    }
    return store as AppStoreTypes[K];
  }

  version(name: AppStoreName): number {
    return this.versions.get(name) ?? 0;
  }
}

const StoresContext = createContext<StoreContainer | null>(null);
let active: StoreContainer | null = null;

export function AppStoresProvider({
  storedUser,
  children,
}: {
  storedUser: () => AuthUserModel | null;
  children: ReactNode;
}) {
  const [container] = useState(() => (active = new StoreContainer({ storedUser })));
  useLayoutEffect(() => {
    active = container;
    return () => {
      if (active === container) active = null;
    };
  }, [container]);
  return <StoresContext.Provider value={container}>{children}</StoresContext.Provider>;
}

/** The named store of this app build; the page re-renders when it notifies. */
export function useAppStore<K extends AppStoreName>(name: K): AppStoreTypes[K] {
  const container = useContext(StoresContext);
  if (!container) throw new Error('useAppStore outside AppStoresProvider');
  const store = container.get(name);
  useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => container.version(name),
  );
  return store;
}

export function useAppState(): AppState {
  return useAppStore('appState');
}

/** The semesters; the first semester picker shown loads them. */
export function useSemesterData(): SemesterData {
  return useAppStore('semesterData');
}

/** The fitness-test academic years; the fitness-test pages load them. */
export function useAcademicYearData(): AcademicYearData {
  return useAppStore('academicYearData');
}

export function useBannerData(): BannerData {
  return useAppStore('bannerData');
}

export function useRecommendData(): RecommendData {
  return useAppStore('recommendData');
}

/** The named store of the mounted app, for code without a page; null when no app is mounted. */
export function readAppStore<K extends AppStoreName>(name: K): AppStoreTypes[K] | null {
  return active ? active.get(name) : null;
}

export function readAppState(): AppState | null {
  return readAppStore('appState');
}
