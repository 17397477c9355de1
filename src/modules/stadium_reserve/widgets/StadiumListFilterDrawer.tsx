// The sub-school choice inside the venue home's drawer: one chip per sub-school; a tap on the chosen
// chip clears the choice, on another chooses it. The venue list follows at once.
import type { LatestLoad } from '@/common/utils/useLatestLoad';
import type { StadiumSubSchool } from '@/modules/stadium_reserve/models/StadiumSubSchool';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import './stadium.css';

export interface StadiumListFilterDrawerProps {
  subSchools: LatestLoad<readonly StadiumSubSchool[]>;
  selected: string | undefined;
  onChanged: (code: string | undefined) => void;
}

export function StadiumListFilterDrawer({ subSchools, selected, onChanged }: StadiumListFilterDrawerProps) {
  if (subSchools.failed) return <div className="stadium-center-text">{StadiumTexts.subSchoolFailed}</div>;
  if (subSchools.value === undefined)
    return <div className="stadium-center-text">{StadiumTexts.loading}</div>;
  return (
    <div className="stadium-sub-schools">
      <div className="stadium-sub-schools__heading">{StadiumTexts.subSchoolHeading}</div>
      {subSchools.value.map((s) => {
        const chosen = s.subSchoolCode === selected;
        return (
          <button
            key={s.subSchoolCode}
            type="button"
            className="stadium-sub-school"
            aria-pressed={chosen}
            onClick={() => onChanged(chosen ? undefined : s.subSchoolCode)}
          >
            {s.subSchoolName}
          </button>
        );
      })}
    </div>
  );
}
