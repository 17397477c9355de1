// The app-wide semester store: loaded by the first semester picker shown and kept until the app is
// rebuilt. A failed load is not kept: the store loads again at its next need (a picker shown or
// tapped, a page that needs the current semester, a pull-down), so one failure never empties every
// semester-based page until a restart.
import { Notifier } from '@/state/Notifier';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { BasicService } from '@/modules/basic/services/BasicService';

/**
 * The semester pages use by default, from a list sorted newest start first: the one running now (both
 * bounds strict), else the most recently started one, else the one that starts last.
 */
export function pickCurrentSemester(
  list: readonly SemesterModel[],
  now: Date = new Date(),
): SemesterModel | undefined {
  const t = now.getTime();
  return (
    list.find((s) => s.startTime.getTime() < t && s.endTime.getTime() > t) ??
    list.find((s) => s.startTime.getTime() < t) ??
    list[0]
  );
}

/** Newest start first; equal starts keep the server's order. */
export function sortSemesters(list: readonly SemesterModel[]): SemesterModel[] {
  return [...list].sort((a, b) => b.startTime.getTime() - a.startTime.getTime());
}

export class SemesterData extends Notifier {
  private _loading = false;
  private _loaded = false;
  private _failed = false;
  private _semesterList: readonly SemesterModel[] = [];
  private _currentSemester: SemesterModel | undefined;

  constructor(
    private readonly fetchList: () => Promise<SemesterModel[]> = () => BasicService.getSemesterList(),
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }
  /** A load has succeeded (an empty list too); from then on loadData does nothing. */
  get loaded(): boolean {
    return this._loaded;
  }
  /** The last load failed: nothing to wait for until the next one. */
  get failed(): boolean {
    return this._failed;
  }
  /** All semesters, newest start first. */
  get semesterList(): readonly SemesterModel[] {
    return this._semesterList;
  }
  get currentSemester(): SemesterModel | undefined {
    return this._currentSemester;
  }

  loadData(): void {
    if (this._loaded) return;
    this.setLoading(true);
    void this.fetchSemesterList();
  }

  async fetchSemesterList(): Promise<void> {
    this.setLoading(true);
    try {
      const list = sortSemesters(await this.fetchList());
      this.setSemesterList(list);
      if (list.length > 0) this._setCurrentSemester();
      this._loaded = true;
      this._failed = false;
    } catch {
      // The request layer has shown its toast; the next need asks again.
      this._failed = true;
    }
    this.setLoading(false);
  }

  setSemesterList(list: readonly SemesterModel[]): void {
    this._semesterList = list;
    this.notify();
  }

  setLoading(loading: boolean): void {
    this._loading = loading;
    this.notify();
  }

  private _setCurrentSemester(): void {
    this._currentSemester = pickCurrentSemester(this._semesterList, this.clock());
    this.notify();
  }

  /** The semester of the list with that code. */
  semesterOf(code: string | undefined): SemesterModel | undefined {
    return code === undefined ? undefined : this._semesterList.find((s) => s.semesterCode === code);
  }
}
