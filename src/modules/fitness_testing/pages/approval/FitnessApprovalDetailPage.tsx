// An approval detail (exemption or deferral): the student, the outcome once handled, the application
// with its reason and pictures; while pending, "通过" and "驳回" at the bottom.
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ApprovalTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import {
  FitnessApprovalApplyCard,
  FitnessApprovalResultCard,
  FitnessApprovalStudentCard,
} from '@/modules/fitness_testing/widgets/FitnessApprovalCards';
import { RejectNoTestDialog } from '@/modules/fitness_testing/widgets/RejectNoTestDialog';
import { noTestSide, slowTestSide, type ApprovalSide } from './approvalSides';
import { useFitnessApprovalDetailState } from './useFitnessApprovalDetailState';
import '@/modules/fitness_testing/widgets/fitnessApproval.css';

export interface FitnessApprovalDetailPageProps {
  side: ApprovalSide;
  /** The request's code, under "freeTestRecordCode" on both sides. */
  code: string;
  /** The tab member of the list that opened the page. */
  recordStatus: unknown;
}

export function FitnessApprovalDetailPage({ side, code, recordStatus }: FitnessApprovalDetailPageProps) {
  const state = useFitnessApprovalDetailState(side, code);
  // Only a request opened from the pending tab can be decided.
  const pending = recordStatus === side.tabs[0];
  const { model, loaded } = state;
  return (
    <TVRPage data-testid="fitness-approval-detail-page">
      <TVRAppBar navTitle={pending ? side.title : T.reviewedTitle} />
      <div className="fitness-approval" style={{ paddingBottom: pending ? 110 : 20 }}>
        {loaded && (
          <>
            <FitnessApprovalStudentCard detail={model} />
            {!pending && <FitnessApprovalResultCard detail={model} />}
            <FitnessApprovalApplyCard
              detail={model}
              reasonLabel={side.reasonLabel}
              images={side.images(model)}
            />
          </>
        )}
      </div>
      {pending && (
        <div className="fitness-approval__bar">
          <button
            type="button"
            className="fitness-approval__action fitness-approval__action--pass"
            style={TVRTextStyle.medium16}
            onClick={state.handlePass}
          >
            {T.pass}
          </button>
          <button
            type="button"
            className="fitness-approval__action fitness-approval__action--reject"
            style={TVRTextStyle.medium16}
            onClick={() => void RejectNoTestDialog.show(state.handleReject)}
          >
            {T.reject}
          </button>
        </div>
      )}
    </TVRPage>
  );
}

type DetailArgs = Omit<FitnessApprovalDetailPageProps, 'side'>;
/** The exemption and the deferral detail. */
export const NoTestDetailPage = (args: DetailArgs) => (
  <FitnessApprovalDetailPage side={noTestSide} {...args} />
);
export const SlowTestDetailPage = (args: DetailArgs) => (
  <FitnessApprovalDetailPage side={slowTestSide} {...args} />
);
