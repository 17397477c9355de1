// What both creation forms set up: the semester store, asked to load (it may not have been yet when
// the form is opened by name), and whether the form is still shown, for answers that come late.
import { useEffect, useRef } from 'react';
import { useSemesterData } from '@/state/AppStores';

export function useFormPage() {
  const store = useSemesterData();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    store.loadData();
    return () => {
      mounted.current = false;
    };
  }, [store]);
  return { store, mounted };
}
