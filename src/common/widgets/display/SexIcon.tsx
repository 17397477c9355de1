// The small male or female mark beside a student's name.
import { assetUrl } from './assetUrl';

export function SexIcon({ sex, size }: { sex: number; size: number }) {
  const female = sex === 1;
  return (
    <img
      src={assetUrl(female ? 'assets/images/icon/female.png' : 'assets/images/icon/male.png')}
      alt={female ? '女' : '男'}
      width={size}
      height={size}
    />
  );
}
