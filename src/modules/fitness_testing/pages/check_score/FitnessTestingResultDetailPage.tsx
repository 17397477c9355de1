// "体测成绩详情": one student's result of the year, read-only: the student with the phone, the total
// with its grade and the exemption, the scored projects and the bonus items. Only the student card
// shows while the result is missing.
import { useEffect } from 'react';
import { PhoneUtils } from '@/common/utils/PhoneUtils';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { HUDToast } from '@/common/widgets/HUDToast';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { StudentService } from '@/modules/student/services/StudentService';
import { SunRunStudentCard } from '@/modules/sun_run/widgets/SunRunStudentCard';
import { ResultTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingResultDetailModel } from '@/modules/fitness_testing/models/FitnessTestingResultDetailModel';
import type { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';
import {
  FitnessTestingBonusCard,
  FitnessTestingProjectsCard,
  FitnessTestingTotalCard,
} from '@/modules/fitness_testing/widgets/FitnessTestingResultCards';
import '@/modules/fitness_testing/widgets/fitnessResults.css';

/**
 * Two loads run side by side and fill different parts. The student load gives only the phone text
 * and the call button, while the detail load gives the total, project and bonus cards. Name,
 * avatar, sex, number and class come from the row handed over, so the student card can be drawn
 * before either answers.
 */
export function FitnessTestingResultDetailPage({ row }: { row: FitnessTestingResultModel }) {
  const student = useLatestLoad<StudentModel>('获取学生详情失败');
  const detail = useLatestLoad<FitnessTestingResultDetailModel>('loadResultData error');
  // The effect depends on these two functions instead of the whole student and detail objects. A
  // function with a new identity would start both requests again.
  const loadStudent = student.load;
  const loadDetail = detail.load;

  useEffect(() => {
    void loadStudent(() => StudentService.getStudent(row.studentCode));
    // The progress HUD is opened inside the loader, so it spans the detail request alone; the
    // student request runs without one.
    void loadDetail(async () => {
      const hud = HUDToast.showProgress(T.loading);
      // The await matters: returning the bare promise would run the finally block at once and take
      // the HUD away before the answer came.
      try {
        return await FitnessTestingService.getFitnessTestingResultDetail(
          row.testSummaryResultCode,
          row.studentCode,
        );
      } finally {
        // Gone by the request layer's error toast when it failed.
        hud.dismiss();
      }
    });
  }, [loadStudent, loadDetail, row]);

  // A student not loaded yet and one without a phone both give the empty text, which the card
  // shows as "-". The call handler stays undefined until the student has loaded.
  const phone = student.value?.phone ?? '';
  const value = detail.value;
  return (
    <TVRPage data-testid="fitness-result-detail-page">
      <TVRAppBar navTitle={T.detailTitle} />
      <div className="fitness-detail">
        <SunRunStudentCard
          avatar={row.avatarUrl}
          name={row.studentName}
          sex={row.sex}
          number={row.studentNumber}
          phoneText={phone === '' ? '-' : phone}
          onCall={student.value ? () => void PhoneUtils.makePhoneCall(phone) : undefined}
          classInfo={row.classInfo}
        />
        {value && (
          <>
            <FitnessTestingTotalCard detail={value} hasTestResult={row.hasTestResult} />
            <FitnessTestingProjectsCard detail={value} />
            {value.extraRewardTestProject.length > 0 && (
              <FitnessTestingBonusCard items={value.extraRewardTestProject} />
            )}
          </>
        )}
      </div>
    </TVRPage>
  );
}
