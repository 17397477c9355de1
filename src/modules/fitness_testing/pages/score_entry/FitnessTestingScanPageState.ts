// The scan page's state: the project's code that a student scans, the poll that learns who did, the
// score typed for that student, and the entered tab. One poll runs at a time, only on the scan tab,
// asking for the code it started with and skipping a tick while its last request runs; it asks
// quietly, so a failing poll shows its error once per run of failures. Answers of a superseded code
// request or poll, and everything after the page has gone, change nothing.
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { QuietRun } from '@/services/ApiService';
import { PageState } from '@/state/PageState';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import {
  checkScoreEntry,
  emptyScoreEntry,
  getProjectParams,
  type ScoreEntry,
} from '@/modules/fitness_testing/common/ScoreInput';
import {
  ScanEntryTexts,
  ScanEntryTimings,
  ScoreEntryTexts,
} from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type {
  FitnessTestingCodeRequest,
  FitnessTestingScanRecordFilter,
} from '@/modules/fitness_testing/models/FitnessTestingFilters';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';

export const scanTab = 0;
export const enteredTab = 1;

export class FitnessTestingScanPageState extends PageState {
  tab = scanTab;
  /** The entered tab has been shown: its list exists and loads. */
  enteredShown = false;
  entry: ScoreEntry = emptyScoreEntry;
  /** A new value makes the input's fields anew, empty. */
  inputKey = 0;
  /** A code request runs. */
  loading = false;
  qrCode: string | undefined;
  finishedCount = 0;
  /** Who scanned the current code. */
  student: StudentModel | undefined;

  private yearCode: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Grows with every poll started or stopped: an answer of an older one is dropped. */
  private pollGeneration = 0;
  private codeGeneration = 0;
  private countGeneration = 0;
  private saving = false;
  private readonly quiet = new QuietRun();
  private reloadEnteredList: (() => void) | undefined;

  constructor(
    readonly type: FitnessTestingType,
    private readonly pollIntervalMs: number = ScanEntryTimings.pollIntervalMs,
  ) {
    super();
  }

  /** The code request of both code operations. */
  get codeRequest(): FitnessTestingCodeRequest {
    return { academicYearCode: this.yearCode ?? '', projectKey: this.type.value, testClassCode: 0 };
  }

  /** The entered list's filter; none until the year is known. */
  get enteredFilter(): FitnessTestingScanRecordFilter | undefined {
    if (this.yearCode === undefined) return undefined;
    return {
      academicYearCode: this.yearCode,
      projectKey: this.type.value,
      numberOrName: null,
      recordStatus: 1,
    };
  }

  get canSave(): boolean {
    return this.entry.some((text) => text !== '');
  }

  /** The QR area can be enlarged: a code is shown, not loading, nobody has scanned. */
  get canEnlarge(): boolean {
    return !this.loading && this.qrCode !== undefined && this.qrCode !== '' && this.student === undefined;
  }

  // --- life cycle ---

  /** The page is shown (set up and not yet gone). */
  get shown(): boolean {
    return this.mounted;
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.stopPoll();
    this.codeGeneration++;
    this.countGeneration++;
  }

  /** The entered list lends its reload while it is mounted. */
  attachEnteredList(reload: (() => void) | undefined): void {
    this.reloadEnteredList = reload;
  }

  /** The year is known: the count and the first code are asked (once). */
  start(yearCode: string): void {
    if (!this.mounted || this.yearCode !== undefined) return;
    this.setState(() => (this.yearCode = yearCode));
    void this.fetchFinishedCount();
    void this.loadProjectDetail();
  }

  // --- loading ---

  private async fetchFinishedCount(): Promise<void> {
    const filter = this.enteredFilter;
    if (!filter) return;
    const ask = ++this.countGeneration;
    try {
      const { totalCount } = await FitnessTestingService.getTestProjectRecordTotalCount(filter);
      if (ask === this.countGeneration) this.setState(() => (this.finishedCount = totalCount));
    } catch (error) {
      logger.e('FitnessTestingScanPage.getTestProjectRecordTotalCount', error);
    }
  }

  /** The first code and the count of entered students, with the busy toast. */
  async loadProjectDetail(): Promise<void> {
    const ask = ++this.codeGeneration;
    this.setState(() => (this.loading = true));
    const hud = HUDToast.showProgress(ScanEntryTexts.loading);
    try {
      const detail = await FitnessTestingService.getFitnessTestingProjectDetail(this.codeRequest);
      if (ask !== this.codeGeneration) return;
      // Beside the count request: the later answer stands.
      this.setState(() => {
        this.qrCode = detail.qrCode;
        this.finishedCount = detail.finishedStudentTotal;
      });
      this.startPoll();
    } catch (error) {
      // The request layer's error toast has taken the busy toast's place.
      logger.e('loadProjectDetail error', error);
    } finally {
      hud.dismiss();
      if (ask === this.codeGeneration) this.setState(() => (this.loading = false));
    }
  }

  /** A new code and a new poll; a failure drops the used code, so the veil offers "重新加载". */
  async loadNewQrCode(): Promise<void> {
    if (this.yearCode === undefined) return;
    const ask = ++this.codeGeneration;
    this.stopPoll();
    this.setState(() => (this.loading = true));
    try {
      const code = await FitnessTestingService.getNewFitnessTestingQrCode(this.codeRequest);
      if (ask !== this.codeGeneration) return;
      this.setState(() => (this.qrCode = code));
      this.startPoll();
    } catch (error) {
      logger.e('loadQrCode error', error);
      if (ask === this.codeGeneration) this.setState(() => (this.qrCode = undefined));
    } finally {
      if (ask === this.codeGeneration) this.setState(() => (this.loading = false));
    }
  }

  // --- the poll ---

  private startPoll(): void {
    this.stopPoll();
    const code = this.qrCode;
    if (!this.mounted || code === undefined || code === '' || this.tab !== scanTab) return;
    const generation = this.pollGeneration;
    let busy = false;
    this.timer = setInterval(() => {
      if (busy) return;
      busy = true;
      FitnessTestingService.getScannedQrCodeStudent(code, { quiet: this.quiet })
        .then(
          (student) => {
            if (student === undefined || generation !== this.pollGeneration) return;
            this.stopPoll();
            this.setState(() => (this.student = student));
          },
          (error: unknown) => logger.e('getScannedQrCodeStudent error', error),
        )
        .finally(() => (busy = false));
    }, this.pollIntervalMs);
  }

  private stopPoll(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.pollGeneration++;
  }

  /** Whether a poll runs now (tests). */
  get polling(): boolean {
    return this.timer !== undefined;
  }

  // --- tabs ---

  selectTab(index: number): void {
    if (index === this.tab) return;
    const firstVisit = index === enteredTab && !this.enteredShown;
    this.setState(() => {
      this.tab = index;
      if (index === enteredTab) this.enteredShown = true;
    });
    if (index === scanTab) {
      void this.loadNewQrCode();
      return;
    }
    this.stopPoll();
    // A list shown for the first time loads by itself.
    if (!firstVisit) this.reloadEnteredList?.();
  }

  /** The entered list's total after each load of its first page. */
  onEnteredTotal(total: number | undefined): void {
    this.countGeneration++;
    this.setState(() => (this.finishedCount = total ?? 0));
  }

  // --- the score ---

  setEntry(entry: ScoreEntry): void {
    this.setState(() => (this.entry = entry));
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const student = this.student;
    const error = checkScoreEntry(this.type, this.entry, student !== undefined);
    if (error !== undefined || student === undefined || this.yearCode === undefined) {
      if (error !== undefined) HUDToast.showError(error);
      return;
    }
    const body = {
      studentCode: student.studentCode,
      academicYearCode: this.yearCode,
      fitnessTestClassCode: 0,
      ...getProjectParams(this.type, this.entry),
    };
    this.saving = true;
    const hud = HUDToast.showProgress(ScanEntryTexts.saving);
    try {
      await FitnessTestingService.addFitnessTestingProjectRecord(body);
    } catch (failure) {
      // The typed score and the student stay, so the teacher can save again.
      logger.e('addFitnessTestingProjectRecord', failure);
      return;
    } finally {
      this.saving = false;
      hud.dismiss();
    }
    HUDToast.showSuccess(ScoreEntryTexts.saved, ScanEntryTimings.savedToastMs);
    if (!this.mounted) return;
    this.setState(() => {
      this.entry = emptyScoreEntry;
      this.student = undefined;
      this.finishedCount++;
      this.inputKey++;
    });
    this.countGeneration++;
    void this.loadNewQrCode();
  }
}
