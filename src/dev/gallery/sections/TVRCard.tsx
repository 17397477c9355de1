/*
 * Shows cards, tags and dashed dividers with fixed content. Nothing here has state or callbacks,
 * so it serves purely for checking appearance.
 */
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { TVRCard, tvrCardTopDecoration } from '@/common/widgets/display/TVRCard';

/**
 * Spread into captions that then set marginLeft. The shorthand margin must come first, because
 * applied later it would reset the left side to 0.
 */
const note = { fontSize: 12, color: '#8997A4', margin: '10px 0 6px' } as const;

/**
 * The negative margin widens the grey background by 12 px on every side. The tags run from two to
 * four characters, since the caption expects side padding to depend on text length. The colour
 * #FF762F33 carries an alpha of 0x33, that is 51 / 255 or 20 %. The vertical divider takes 20 px,
 * and the two flexible boxes share the remaining width equally.
 */
export default function TVRCardSection() {
  return (
    <div style={{ background: '#EFEFF4', margin: -12, padding: '12px 0' }}>
      <div style={{ ...note, marginLeft: 12 }}>卡片</div>
      <TVRCard inset={12} style={{ marginBottom: 10 }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <Tag text="进行中" backgroundColor="#097DFA" textColor="#FFFFFF" />
          <span style={{ fontSize: 16, fontWeight: 500 }}>七年级（3）班 体育课</span>
        </div>
        <DashedDivider height={20} />
        <div style={{ fontSize: 12, color: '#8997A4' }}>周一 第3节 · 操场</div>
      </TVRCard>
      <TVRCard inset={12} decoration={tvrCardTopDecoration} minHeight={50}>
        <div style={{ fontSize: 14 }}>只圆上角的卡片</div>
      </TVRCard>
      <div style={{ ...note, marginLeft: 12 }}>标签（3 字两侧 12，4 字两侧 10）</div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', padding: '0 12px' }}>
        <Tag text="优秀" backgroundColor="#0CCB82" textColor="#FFFFFF" />
        <Tag text="不及格" backgroundColor="#FF762F" textColor="#FFFFFF" />
        <Tag text="未认证" backgroundColor="#FF762F33" textColor="#FF762F" />
        <Tag text="已经结束" backgroundColor="#8997A4" textColor="#FFFFFF" />
      </div>
      <div style={{ ...note, marginLeft: 12 }}>虚线（水平缩进 20/40，竖线）</div>
      <div style={{ background: '#fff', margin: '0 12px', display: 'flex', height: 60 }}>
        <div style={{ flex: 1 }}>
          <DashedDivider height={20} color="#8997A4" />
          <DashedDivider height={20} indent={20} endIndent={40} color="#8997A4" thickness={2} />
        </div>
        <VerticalDashedDivider width={20} indent={6} endIndent={6} color="#8997A4" />
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}
