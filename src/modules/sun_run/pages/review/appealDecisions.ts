// The appeal detail's two decisions. "通过" asks first; "不通过" asks for a reason, and for a reported
// run also whether the reports hold. The picker or sheet stays open until the decision is accepted,
// so a failed request loses nothing the teacher chose.
import { closeTopOverlay } from '@/common/widgets/bottom_sheet/SheetHost';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { FutureSimplePicker } from '@/common/widgets/picker/FutureSimplePicker';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import {
  SunRunAuditReason,
  type SunRunReviewDetailModel,
} from '@/modules/sun_run/models/SunRunReviewRecords';
import {
  SunRunReviewService,
  type SunRunAuditReportStatus,
} from '@/modules/sun_run/services/SunRunReviewService';
import { DealReportDialog } from '@/modules/sun_run/widgets/review/DealReportDialog';
import type { Decide } from '@/modules/sun_run/pages/useDecision';

const pickerText = { fontSize: 18, fontWeight: 500, lineHeight: 1.8, color: '#2C3E50' } as const;

export function appealDecisions(detail: SunRunReviewDetailModel | undefined, decide: Decide) {
  const reject = (reportStatus: SunRunAuditReportStatus, reason: SunRunAuditReason) => {
    if (!detail) return;
    void decide(
      () =>
        SunRunReviewService.auditSunRunReview(detail.appealCode, 200, detail.hasReport ? reportStatus : 0, [
          reason,
        ]),
      { onDone: () => closeTopOverlay() },
    );
  };

  const pass = () => {
    if (!detail) return;
    Alert.showConfirm(
      () => {
        Alert.dismiss();
        void decide(() =>
          SunRunReviewService.auditSunRunReview(detail.appealCode, 100, detail.hasReport ? 2 : 0, null),
        );
      },
      T.passTitle,
      T.passDescription,
    );
  };

  const refuse = () => {
    if (!detail) return;
    if (!detail.hasReport) {
      void FutureSimplePicker.show({
        title: T.pickReason,
        loader: SunRunReviewService.getAppealReasonPickerOptions,
        textStyle: pickerText,
        itemExtent: 40,
        onConfirm: (option) => reject(0, option.value),
      });
      return;
    }
    void DealReportDialog.show({
      loader: SunRunReviewService.getAppealReasonPickerOptions,
      onConfirm: (choice, option) => {
        // Upheld reports carry the built-in reason, whatever was picked before.
        if (choice === 1) reject(1, SunRunAuditReason.reportedByOthers);
        else if (option) reject(2, option.value);
        else HUDToast.showInfo(T.reasonHint);
      },
    });
  };

  return { pass, refuse };
}
