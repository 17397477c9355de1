// One space of a venue: its name, address and opening times.
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { CardLink, StadiumCard } from './StadiumCard';

/**
 * Display only: it holds no state and leaves the choice of what a tap does to its owner.
 */
export function StadiumSpaceItem({
  space,
  onTap,
}: {
  space: StadiumSpaceModel;
  onTap: (space: StadiumSpaceModel) => void;
}) {
  // The card's own tap callback carries no space, so the closure hands back the whole record;
  // opening times are limited to two lines.
  return (
    <StadiumCard
      testId="stadium-space-item"
      title={space.venueName}
      link={<CardLink text={StadiumTexts.detail} />}
      image={space.venueImg}
      lines={[
        { label: StadiumTexts.spaceAddress, value: space.venueAddress },
        { label: StadiumTexts.openTime, value: space.openTimeSummary, maxLines: 2 },
      ]}
      onTap={() => onTap(space)}
    />
  );
}
