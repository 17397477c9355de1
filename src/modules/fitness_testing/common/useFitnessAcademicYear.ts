// The academic year a fitness-test page starts in: the store's current year when the page is set up,
// or, when the store has none yet, the one it has once its list has loaded (loading it if nobody has).
// Until then the page asks nothing, so no request or score goes out without a year.
import { useEffect, useRef, useState } from 'react';
import { useAcademicYearData } from '@/state/AppStores';

export type AcademicYearStatus = 'loading' | 'ready' | 'failed';

export interface FitnessAcademicYear {
  /** The year's code; undefined until there is one. */
  readonly code: string | undefined;
  readonly status: AcademicYearStatus;
  /** Asks the store again after a failed load. */
  retry(): void;
}

export function useFitnessAcademicYear(): FitnessAcademicYear {
  const store = useAcademicYearData();
  const [code, setCode] = useState(() => store.currentAcademicYear?.academicYearCode);
  const [status, setStatus] = useState<AcademicYearStatus>(code === undefined ? 'loading' : 'ready');
  const mounted = useRef(true);

  const settle = () => {
    if (!mounted.current) return;
    const current = store.currentAcademicYear?.academicYearCode;
    setCode(current);
    setStatus(current === undefined ? 'failed' : 'ready');
  };
  const retry = () => {
    setStatus('loading');
    void store.load().then(settle);
  };

  useEffect(() => {
    mounted.current = true;
    if (code === undefined) void store.load().then(settle);
    return () => {
      mounted.current = false;
    };
    // Only at set-up: a later change of the store's year does not reach an open page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { code, status, retry };
}
