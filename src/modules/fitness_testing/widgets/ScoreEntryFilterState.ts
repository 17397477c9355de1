// The choices of the score-entry filter drawer, made anew each time it opens: the year, the plans of
// that year (asked whenever the year changes) and the classes of the chosen plan. Every effective
// change is reported at once; the page applies the last report when the drawer closes. The plans are
// emptied as soon as the year changes and an answer for a year no longer chosen is dropped, so no
// plan or class of another year can be picked.
import { logger } from '@/common/log/logger';
import { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { Notifier } from '@/state/Notifier';
import type {
  FitnessTestingClassInfo,
  FitnessTestingPlanModel,
} from '@/modules/fitness_testing/models/FitnessTestingPlanModel';

export const filterKeys = {
  year: 'academicYearCode',
  plan: 'selectedPlanCode',
  classInfo: 'selectedClassCode',
} as const;

export interface ScoreEntryFilterInput {
  /** The page's year, "" when it has none. */
  yearCode: string;
  plan: FitnessTestingPlanModel | undefined;
  classInfo: FitnessTestingClassInfo | undefined;
  /** The plans of a year, from the server. */
  loadPlans: (yearCode: string) => Promise<readonly FitnessTestingPlanModel[]>;
  /** Told (year or "", plan or none, class or none) after each effective change. */
  onChanged?: (
    yearCode: string,
    plan: FitnessTestingPlanModel | undefined,
    classInfo: FitnessTestingClassInfo | undefined,
  ) => void;
  /** The busy indicator of a plan load; it returns how to take it away. */
  showBusy: () => () => void;
}

const code = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export class ScoreEntryFilterState extends Notifier {
  chosenYear: string;
  planCode: string | undefined;
  classCode: string | undefined;
  plans: readonly FitnessTestingPlanModel[] = [];
  classes: readonly FitnessTestingClassInfo[] = [];
  readonly selection: DrawerFilterController;
  private disposed = false;
  private _version = 0;

  constructor(private readonly input: ScoreEntryFilterInput) {
    super();
    this.chosenYear = input.yearCode;
    this.selection = new DrawerFilterController({ [filterKeys.year]: input.yearCode || undefined });
  }

  /** Loads the plans of the chosen year; on the first load the page's plan and class become chosen. */
  async loadPlans(first: boolean): Promise<void> {
    const year = this.chosenYear;
    const hideBusy = this.input.showBusy();
    let plans: readonly FitnessTestingPlanModel[];
    try {
      plans = await this.input.loadPlans(year);
    } catch (error) {
      // The request layer's error toast has taken the busy indicator's place.
      logger.e('ScoreEntryFilterDrawer.loadPlans', error);
      return;
    }
    hideBusy();
    if (this.disposed || year !== this.chosenYear) return;
    this.plans = plans;
    if (first) {
      this.planCode = this.input.plan?.fitnessTestConfigCode;
      this.classCode = this.input.classInfo?.classCode;
      this.selection.selectValue(filterKeys.plan, this.planCode);
      this.selection.selectValue(filterKeys.classInfo, this.classCode);
      this.classes = plans.find((p) => p.fitnessTestConfigCode === this.planCode)?.classList ?? [];
    } else {
      this.clearPlan();
    }
    this.notify();
  }

  /** A tap reported by the drawer's groups, after they updated the selection. */
  onOption(key: string, value: unknown, cleared: boolean): void {
    if (key === filterKeys.year) this.onYear(code(value) ?? '');
    else if (key === filterKeys.plan) this.onPlan(cleared ? undefined : code(value));
    else if (key === filterKeys.classInfo) this.onClass(cleared ? undefined : code(value));
    this.notify();
  }

  /** Grows on every change, for rendering. */
  get version(): number {
    return this._version;
  }

  protected override notify(): void {
    this._version++;
    super.notify();
  }

  dispose(): void {
    this.disposed = true;
  }

  private get plan(): FitnessTestingPlanModel | undefined {
    return this.plans.find((p) => p.fitnessTestConfigCode === this.planCode);
  }

  private clearPlan(): void {
    this.classes = [];
    this.planCode = undefined;
    this.classCode = undefined;
    this.selection.selectValue(filterKeys.plan, undefined);
    this.selection.selectValue(filterKeys.classInfo, undefined);
  }

  private report(plan?: FitnessTestingPlanModel, classInfo?: FitnessTestingClassInfo): void {
    this.input.onChanged?.(this.chosenYear, plan, classInfo);
  }

  private onYear(year: string): void {
    if (year === this.chosenYear) return;
    this.chosenYear = year;
    this.plans = [];
    this.clearPlan();
    this.report();
    void this.loadPlans(false);
  }

  private onPlan(planCode: string | undefined): void {
    if (planCode === undefined) {
      this.clearPlan();
      this.report();
      return;
    }
    if (planCode === this.planCode) return;
    const plan = this.plans.find((p) => p.fitnessTestConfigCode === planCode);
    this.classes = plan?.classList ?? [];
    this.planCode = planCode;
    this.classCode = undefined;
    this.selection.selectValue(filterKeys.classInfo, undefined);
    this.report(plan);
  }

  private onClass(classCode: string | undefined): void {
    const plan = this.plan;
    if (classCode === undefined) {
      this.classCode = undefined;
      this.report(plan);
      return;
    }
    if (classCode === this.classCode || plan === undefined) return;
    this.classCode = classCode;
    this.report(
      plan,
      this.classes.find((c) => c.classCode === classCode),
    );
  }
}
