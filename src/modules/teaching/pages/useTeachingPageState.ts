// The teaching tab's state: its sections with the appeal badge, asked for again after each feature
// page and through the handle the root page holds; a guest never asks and goes back to sign in.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { logger } from '@/common/log/logger';
import { useNavigator } from '@/navigator/navigatorContext';
import { useAppState } from '@/state/AppStores';
import { useMounted } from '@/modules/auth/widgets/useMounted';
import {
  teachingSections,
  withAppealRedNum,
  type TeachingEntrance,
} from '@/modules/teaching/models/TeachingEntrance';
import { TeachingService } from '@/modules/teaching/services/TeachingService';

/** What the root page reaches of the tab. */
export interface TeachingPageState {
  /** Refreshes the appeal badge; a guest never asks. */
  requestUnreadNum(): void;
}

export function useTeachingPageState(ref: Ref<TeachingPageState> | undefined) {
  const appState = useAppState();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [sections, setSections] = useState(teachingSections);
  const requestUnreadNum = useCallback(async () => {
    if (appState.authUser === null) return;
    try {
      const answer = await TeachingService.getUnreadNum();
      if (!mounted.current) return;
      setSections((current) => withAppealRedNum(current, answer.appealRedNum));
    } catch (e) {
      // The request layer has shown its toast; the badge keeps its last value.
      logger.e('TeachingPage.requestUnreadNum', e, (e as Error)?.stack);
    }
  }, [appState, mounted]);

  useImperativeHandle(ref, () => ({ requestUnreadNum: () => void requestUnreadNum() }), [requestUnreadNum]);

  const jumpPage = async (entrance: TeachingEntrance) => {
    if (appState.authUser === null && appState.loginAsGuest) {
      appState.setLoginAsGuest(false);
      return;
    }
    await navigator.pushNamed(entrance.routeName);
    void requestUnreadNum();
  };

  return { sections, jumpPage };
}
