/*
 * Shows the list item in its three forms: trailing text alone, a tap handler alone, and both
 * together with a longer title.
 */
import { MineListItem } from '@/modules/mine/widgets/MineListItem';

export default function MineListItemSection() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, background: '#EFEFF4', padding: 12 }}>
      <MineListItem title="版本号" trailing="1.0.0" />
      <MineListItem title="用户协议" onTap={() => {}} />
      <MineListItem title="ICP备案/许可证号：" trailing="浙ICP备00000000号-1A" onTap={() => {}} />
    </div>
  );
}
