// The teaching tab: the tiles that open the feature areas, in three sections. The appeal tile shows the
// appeals waiting for the teacher; the root page asks for the count again through the tab's handle.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { useNavigator } from '@/navigator/navigatorContext';
import { useAppState } from '@/state/AppStores';
import { useMounted } from '@/modules/auth/widgets/useMounted';
import {
  teachingSections,
  withAppealRedNum,
  type TeachingEntrance,
} from '@/modules/teaching/models/TeachingEntrance';
import { TeachingService } from '@/modules/teaching/services/TeachingService';
import { TeachingItem } from '@/modules/teaching/widgets/TeachingItem';
import './TeachingPage.css';

/** What the root page reaches of the tab. */
export interface TeachingPageState {
  /** Refreshes the appeal badge; a guest never asks. */
  requestUnreadNum(): void;
}

export interface TeachingPageProps {
  ref?: Ref<TeachingPageState>;
}

export function TeachingPage({ ref }: TeachingPageProps) {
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

  return (
    <TVRPage data-testid="teaching-page">
      <TVRAppBar navTitle="智慧教学" leading={null} />
      <TVRContent className="tvr-teaching">
        {sections.map((section) => (
          <section key={section.title} className="tvr-teaching__section">
            <h2 className="tvr-teaching__section-title">{section.title}</h2>
            <div className="tvr-teaching__grid">
              {section.entrances.map((entrance) => (
                <TeachingItem
                  key={entrance.routeName}
                  icon={entrance.icon}
                  title={entrance.title}
                  unreadNum={entrance.unreadNum}
                  onTap={() => void jumpPage(entrance)}
                />
              ))}
            </div>
          </section>
        ))}
      </TVRContent>
    </TVRPage>
  );
}
