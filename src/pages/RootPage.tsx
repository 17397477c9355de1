// The shell a signed-in teacher or a guest sees: the home, teaching and mine tabs with the bottom bar.
// All three tabs are built at once and stay alive side by side, each keeping its state and scroll
// position; only the selected one is shown. The teaching tab's unread count is asked for again when
// its bar item is tapped and when the app returns to the foreground on it.
import { PageBoundary, TVRPage } from '@/common/widgets/page/TVRPage';
import { useRef } from 'react';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { HomePage } from '@/modules/home/pages/HomePage';
import { MinePage } from '@/modules/mine/pages/MinePage';
import { TeachingPage, type TeachingPageState } from '@/modules/teaching/pages/TeachingPage';
import { useRootPageState } from './useRootPageState';
import './RootPage.css';

export interface RootTab {
  label: string;
  icon: string;
  selectedIcon: string;
}

const icon = (name: string) => `assets/images/icon/${name}.png`;

export const rootTabs: readonly RootTab[] = [
  { label: '首页', icon: icon('home'), selectedIcon: icon('home_active') },
  { label: '智慧教学', icon: icon('teaching'), selectedIcon: icon('teaching_active') },
  { label: '我的', icon: icon('mine'), selectedIcon: icon('mine_active') },
];

export function RootPage() {
  const teacherPageKey = useRef<TeachingPageState>(null);
  const { selectedIndex, onTap } = useRootPageState(teacherPageKey);

  const panes = [
    <HomePage key="home" />,
    <TeachingPage key="teaching" ref={teacherPageKey} />,
    <MinePage key="mine" />,
  ];

  return (
    <TVRPage className="tvr-root" data-testid="root-page" data-first-screen>
      <div className="tvr-root__body">
        {panes.map((pane, index) => (
          <div
            key={index}
            className="tvr-root__pane"
            data-selected={index === selectedIndex}
            inert={index !== selectedIndex}
            aria-hidden={index !== selectedIndex || undefined}
          >
            {/* A tab that fails to draw shows its failure; the other tabs and the bar stay. */}
            <PageBoundary>{pane}</PageBoundary>
          </div>
        ))}
      </div>
      <nav className="tvr-tab-bar" role="tablist">
        {rootTabs.map((tab, index) => {
          const isSelected = index === selectedIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="tvr-tab-bar__item"
              onClick={() => onTap(index)}
            >
              <img src={assetUrl(isSelected ? tab.selectedIcon : tab.icon)} alt="" width={22} height={22} />
              <span className="tvr-tab-bar__label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </TVRPage>
  );
}
