// The app-wide academic-year store of the fitness-test pages: asked again on every load until a
// non-empty list has arrived.
import { Notifier } from '@/state/Notifier';
import type { AcademicYearModel } from '@/modules/basic/models/AcademicYearModel';
import { BasicService } from '@/modules/basic/services/BasicService';

/** The first year the server flags, else the first year. */
export function pickCurrentAcademicYear(list: readonly AcademicYearModel[]): AcademicYearModel | undefined {
  return list.find((y) => y.checkedFlag) ?? list[0];
}

export class AcademicYearData extends Notifier {
  private _loaded = false;
  private _academicYearList: readonly AcademicYearModel[] = [];
  private _currentAcademicYear: AcademicYearModel | undefined;
  private _loading: Promise<void> | undefined;

  constructor(
    private readonly fetchList: () => Promise<AcademicYearModel[]> = () => BasicService.getAcademicYearList(),
  ) {
    super();
  }

  /** A non-empty list has been loaded; from then on loadData does nothing. */
  get loaded(): boolean {
    return this._loaded;
  }
  /** In the server's order. */
  get academicYearList(): readonly AcademicYearModel[] {
    return this._academicYearList;
  }
  get currentAcademicYear(): AcademicYearModel | undefined {
    return this._currentAcademicYear;
  }

  loadData(): void {
    void this.load();
  }

  /**
   * Loads the list unless a non-empty one has been loaded; a load already on its way is shared, not
   * asked twice. Settles when it has ended, also after a failure (then the current year stays none).
   */
  load(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    this._loading ??= this.fetchAcademicYearList().finally(() => (this._loading = undefined));
    return this._loading;
  }

  async fetchAcademicYearList(): Promise<void> {
    this.setLoading(true);
    try {
      const list = await this.fetchList();
      this.setAcademicYearList(list);
      if (list.length > 0) {
        this._setCurrentAcademicYear();
        this._loaded = true;
      }
    } catch {
      // the request layer has shown its toast
    }
    this.setLoading(false);
  }

  setAcademicYearList(list: readonly AcademicYearModel[]): void {
    this._academicYearList = list;
    this.notify();
  }

  /** The store keeps no loading flag: this only tells the listeners. */
  setLoading(_loading: boolean): void {
    this.notify();
  }

  private _setCurrentAcademicYear(): void {
    this._currentAcademicYear = pickCurrentAcademicYear(this._academicYearList);
    this.notify();
  }
}
