// The root page's state: the selected tab, and the teaching tab's unread count asked for again when its
// bar item is tapped and when the app returns to the foreground on it (also under a pushed page).
import { App } from '@capacitor/app';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { logger } from '@/common/log/logger';
import type { TeachingPageState } from '@/modules/teaching/pages/TeachingPage';

const teachingIndex = 1;

export function useRootPageState(teachingPage: RefObject<TeachingPageState | null>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(0);

  const onResume = () => {
    if (selected.current === teachingIndex) teachingPage.current?.requestUnreadNum();
  };
  const latestOnResume = useRef(onResume);
  useEffect(() => {
    latestOnResume.current = onResume;
  });

  useEffect(() => {
    let removed = false;
    let remove: (() => void) | undefined;
    App.addListener('resume', () => latestOnResume.current())
      .then((handle) => {
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((e: unknown) => logger.e('RootPage.didChangeAppLifecycleState', e));
    return () => {
      removed = true;
      remove?.();
    };
  }, []);

  const onTap = (index: number) => {
    selected.current = index;
    setSelectedIndex(index);
    onResume();
  };

  return { selectedIndex, onTap };
}
