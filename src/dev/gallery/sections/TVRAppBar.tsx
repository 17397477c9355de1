/*
 * Shows the app bars one under another: standard, without a back button, as a full-screen dialog,
 * with search, and transparent, followed by the bare back buttons. They sit in small frames in
 * place of real pages, and a hand-made route context supplies what the dialog variant needs. Only
 * the search bar feeds back into state.
 */
import { IonIcon } from '@/common/widgets/ionic';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useState } from 'react';
import { NavBackButton, CircleNavBackButton } from '@/common/widgets/app_bar/NavBackButton';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRTransparentAppBar } from '@/common/widgets/app_bar/TVRTransparentAppBar';
import { RouteContext } from '@/navigator/navigatorContext';

const note = { fontSize: 12, color: '#8997A4', margin: '8px 0 4px' } as const;
/**
 * Stands in for the navigator's route. With fullscreenDialog set, the bar under this provider
 * should show a close symbol, as its caption says. Being a module constant, it keeps the same
 * identity across renders, so context consumers are not woken needlessly.
 */
const dialogRoute = {
  key: 1,
  name: null,
  args: undefined,
  fullscreenDialog: true,
  isFirst: false,
  isCurrent: true,
};

/**
 * Gives a bar a positioned box of fixed height, so absolutely placed content stays inside the row
 * and does not cover the rest of the section.
 */
function Frame({ children, height = 44 }: { children: React.ReactNode; height?: number }) {
  return (
    <div style={{ position: 'relative', height, display: 'flex', flexDirection: 'column' }}>{children}</div>
  );
}

/**
 * Passing null for leading is an explicit request for no back button, unlike leaving the prop out
 * as the first bar does. The transparent bar is drawn twice, blur off and then on, over diagonal
 * stripes whose sharp edges make the blur easy to see.
 */
export default function TVRAppBarSection() {
  // The searched text is stored with quotes around it, so an empty search can be told apart from
  // the initial dash.
  const [searched, setSearched] = useState('—');
  return (
    <div>
      <div style={note}>标准标题栏</div>
      <Frame>
        <TVRAppBar navTitle="课程学生" />
      </Frame>
      <div style={note}>无返回键（标签页），右侧操作</div>
      <Frame>
        <TVRAppBar
          navTitle="教学"
          leading={null}
          actions={
            <button
              type="button"
              aria-label="更多"
              style={{ border: 0, background: 'transparent', width: 44, height: 44 }}
            >
              <IonIcon icon={ellipsisHorizontal} style={{ fontSize: 22, color: '#2C3E50' }} />
            </button>
          }
        />
      </Frame>
      <div style={note}>全屏对话框页面：关闭符号</div>
      <RouteContext.Provider value={dialogRoute}>
        <Frame>
          <TVRAppBar navTitle="用户协议" />
        </Frame>
      </RouteContext.Provider>
      <div style={note}>搜索栏（带边框），结果：{searched}</div>
      <Frame>
        <SearchAppBar hintText="学生姓名/学号" bordered onSearch={(text) => setSearched(`“${text}”`)} />
      </Frame>
      <div style={note}>透明标题栏：上无模糊，下模糊</div>
      <div style={{ display: 'grid', gap: 6 }}>
        {[false, true].map((blur) => (
          <div
            key={String(blur)}
            style={{
              position: 'relative',
              height: 70,
              overflow: 'hidden',
              background:
                'repeating-linear-gradient(45deg, #097DFA 0 10px, #0CCB82 10px 20px, #FF762F 20px 30px)',
            }}
          >
            <TVRTransparentAppBar navTitle="场馆" backdropBlur={blur} />
          </div>
        ))}
      </div>
      <div style={note}>返回键</div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', background: '#EFEFF4' }}>
        <NavBackButton />
        <div style={{ width: 100, background: '#8997A4' }}>
          <CircleNavBackButton />
        </div>
      </div>
    </div>
  );
}
