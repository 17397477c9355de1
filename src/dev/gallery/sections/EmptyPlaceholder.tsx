/*
 * Shows the empty placeholder twice in boxes of fixed height, once with its default text and once
 * with its own.
 */
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';

export default function EmptyPlaceholderSection() {
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div style={{ height: 240, background: '#EFEFF4' }}>
        <EmptyPlaceholder />
      </div>
      <div style={{ height: 240, background: '#EFEFF4' }}>
        <EmptyPlaceholder text="暂无考勤记录" />
      </div>
    </div>
  );
}
