// The check's state as a tag with white text; a state outside the table shows nothing.
import { Tag } from '@/common/widgets/display/Tag';
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';

export function ConstantSpeedCheckStatusTag({ check }: { check: ConstantSpeedCheckModel }) {
  const status = check.statusTag;
  if (!status) return null;
  return <Tag text={status.text} backgroundColor={status.tagColor} textColor="#FFFFFF" />;
}
