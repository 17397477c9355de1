// The teaching tab: the tiles that open the feature areas, in three sections. The appeal tile shows the
// appeals waiting for the teacher; the root page asks for the count again through the tab's handle.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import type { Ref } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TeachingItem } from '@/modules/teaching/widgets/TeachingItem';
import { useTeachingPageState, type TeachingPageState } from './useTeachingPageState';
import './TeachingPage.css';

export type { TeachingPageState };

export interface TeachingPageProps {
  ref?: Ref<TeachingPageState>;
}

export function TeachingPage({ ref }: TeachingPageProps) {
  const { sections, jumpPage } = useTeachingPageState(ref);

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
