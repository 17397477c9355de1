/*
 * Shows teaching entrance tiles in four columns, with unread counts of 0, 7, 99 and 250 to compare
 * how the badge treats none, small and large numbers.
 */
import { TeachingItem } from '@/modules/teaching/widgets/TeachingItem';

/**
 * Builds a relative path: sun_run gives assets/images/icon/teaching_entrance_sun_run.png.
 */
const icon = (name: string) => `assets/images/icon/teaching_entrance_${name}.png`;

export default function TeachingItemSection() {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        rowGap: 20,
        background: '#EFEFF4',
        padding: '12px 0',
      }}
    >
      <TeachingItem icon={icon('sun_run')} title="阳光跑" unreadNum={0} onTap={() => {}} />
      <TeachingItem icon={icon('sun_run_review')} title="申诉中心" unreadNum={7} onTap={() => {}} />
      <TeachingItem icon={icon('sun_run_review')} title="申诉中心" unreadNum={99} onTap={() => {}} />
      <TeachingItem icon={icon('sun_run_review')} title="申诉中心" unreadNum={250} onTap={() => {}} />
    </div>
  );
}
