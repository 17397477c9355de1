// The venue tab of the venue home: the search field and the venues of the chosen sub-school.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumVenueList } from './StadiumItem';

/**
 * Loads the venues for the chosen sub-school and the submitted search name and passes the load to
 * StadiumVenueList. The text being typed and the submitted name are separate states, so typing
 * alone sends no request. A change of sub-school or submitted name builds a new reload function,
 * and the effect that watches it runs the load; the same effect does the first load on mount.
 */
export interface StadiumListPageProps {
  subSchoolCode: string | undefined;
  /** Told once the tab is set up (the home asks again for the waiting approvals). */
  onSetUp: () => void;
}

export function StadiumListPage({ subSchoolCode, onSetUp }: StadiumListPageProps) {
  const list = useLatestLoad<readonly StadiumModel[]>('获取场馆列表失败：');
  const { load } = list;
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [searchName, setSearchName] = useState<string | undefined>(undefined);
  // Holds the callback of the first render, so the mount effect needs no dependencies; a different
  // onSetUp passed later is not called.
  const setUp = useRef(onSetUp);

  useEffect(() => {
    setUp.current();
  }, []);

  // An unset filter is sent as null. Both filters are dependencies, so choosing another sub-school
  // keeps the submitted search name.
  const reload = useCallback(
    () =>
      load(() =>
        StadiumService.getStadiumList({
          subSchoolCode: subSchoolCode ?? null,
          stadiumName: searchName ?? null,
        }),
      ),
    [load, subSchoolCode, searchName],
  );
  useEffect(() => {
    void reload();
  }, [reload]);

  // Without preventDefault the browser would submit the form itself and reload the page.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Typing " gym " searches for "gym". Submitting it again leaves searchName unchanged, so no
    // effect would run; that is why the handler then calls reload itself.
    const name = text.trim();
    // Taking the focus away closes the on-screen keyboard.
    input.current?.blur();
    // An empty field clears the search; the same search again asks again.
    if ((name === '' ? undefined : name) === searchName) void reload();
    else setSearchName(name === '' ? undefined : name);
  };

  return (
    <div className="stadium-venue-tab">
      <div className="stadium-search-strip">
        <form className="stadium-search-field" role="search" action="" onSubmit={onSubmit}>
          <TVRIcon glyph={0xe6bd} size={16} color={TVRColors.secondary} />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            placeholder={StadiumTexts.searchVenue}
            aria-label={StadiumTexts.searchVenue}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </form>
      </div>
      <StadiumVenueList load={list} />
    </div>
  );
}
