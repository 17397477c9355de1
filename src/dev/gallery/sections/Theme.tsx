/*
 * Puts the theme's colours, text styles and buttons on one page, so that a change to a token can
 * be judged by eye. The values are read from the shared style modules, and no state is kept.
 */
import '@/styles/theme.css';
import { IonButton } from '@/common/widgets/ionic';
import { highlightOnPress, InteractiveHighlightFactory } from '@/styles/InteractiveHighlightFactory';
import { TextStyleUtils } from '@/styles/TextStyleUtils';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';

/**
 * The names double as React keys, so they must stay unique. They are typed by hand and do not
 * follow a renamed colour.
 */
const swatches: [string, string][] = [
  ['primary', TVRColors.primary],
  ['text', TVRColors.text],
  ['secondary', TVRColors.secondary],
  ['divider', TVRColors.divider],
  ['dialogLine', TVRColors.dialogLine],
  ['orange', TVRColors.orange],
  ['green', TVRColors.green],
  ['red', TVRColors.red],
  ['hud', TVRColors.hud],
  ['background', TVRColors.background],
];

/**
 * The tabular sample sets 1111 against 8888 because digits of equal width make both groups equally
 * wide. The last row gets its press highlight from two things together, a class name and a
 * callback ref, which React calls with the element once it is mounted. Its text style is spread
 * first, so the properties after it take precedence.
 */
export default function Theme() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {swatches.map(([name, color]) => (
          <div key={name} style={{ ...TVRTextStyle.normal10, width: 64, textAlign: 'center' }}>
            <div style={{ height: 28, background: color, borderRadius: 6, border: '1px solid #ddd' }} />
            {name}
          </div>
        ))}
      </div>
      <div>
        <div style={TVRTextStyle.bold22}>bold22 今日课程 08:00</div>
        <div style={TVRTextStyle.medium18}>medium18 考勤进度</div>
        <div style={TVRTextStyle.normal14}>normal14 学生名单与考勤记录</div>
        <div style={TVRTextStyle.normalGray}>normalGray 暂无数据</div>
        <div style={TextStyleUtils.primary(TVRTextStyle.medium14)}>primary medium14 查看详情</div>
        <div style={TextStyleUtils.useTabularFigures(TVRTextStyle.bold18)}>tnum 1111 / 8888</div>
      </div>
      <IonButton expand="block">确定</IonButton>
      <IonButton expand="block" disabled>
        确定（不可用）
      </IonButton>
      <div style={{ display: 'flex', gap: 8 }}>
        <IonButton fill="outline">选择学期</IonButton>
        <IonButton fill="clear">取消</IonButton>
      </div>
      <div
        className={InteractiveHighlightFactory.className}
        ref={highlightOnPress}
        data-testid="highlight-row"
        style={{
          ...TVRTextStyle.medium16,
          background: TVRColors.white,
          borderRadius: 13,
          padding: 16,
          boxShadow: `0 0 4px ${TVRColors.cardShadow}`,
        }}
      >
        按下查看高亮
      </div>
    </div>
  );
}
