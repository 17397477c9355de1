// One venue: its name, picture and address.
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { CardLink, StadiumCard } from './StadiumCard';

export function StadiumItem({
  stadium,
  onTap,
}: {
  stadium: StadiumModel;
  onTap: (stadium: StadiumModel) => void;
}) {
  return (
    <StadiumCard
      testId="stadium-item"
      title={stadium.stadiumName}
      link={<CardLink text={StadiumTexts.choose} />}
      image={stadium.stadiumImg}
      lines={[{ label: StadiumTexts.venueAddress, value: stadium.stadiumAddress, maxLines: 2 }]}
      onTap={() => onTap(stadium)}
    />
  );
}
