// "禁用记录": one barred student with the history of the student's bans, and the bottom "解禁".
import { PhoneUtils } from '@/common/utils/PhoneUtils';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import { SunRunStudentCard } from '@/modules/sun_run/widgets/SunRunStudentCard';
import { ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import type { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { ForbiddenBottomBar } from '@/modules/forbidden/widgets/ForbiddenBottomBar';
import { ForbiddenInfoItem } from '@/modules/forbidden/widgets/ForbiddenInfoItem';
import { useForbiddenDetailPageState } from './useForbiddenDetailPageState';
import '@/modules/forbidden/widgets/forbidden.css';

export interface ForbiddenDetailPageProps {
  /**
   * The row as the list holds it. Its name, photo, sex and number fill the card at once, before
   * any request is answered.
   */
  student: ForbiddenStudentModel;
}

/**
 * The prop is renamed to `row` because the state hook returns another `student`, the one loaded
 * from the server. Keep the two apart: the class and phone come from the loaded student, even
 * where the row has a class of its own.
 */
export function ForbiddenDetailPage({ student: row }: ForbiddenDetailPageProps) {
  // `count` stays undefined until the history arrives, and the heading then reads "-". `offered`
  // decides both the bottom bar and the space under the history: 88px while the bar is shown, so
  // that the last ban can scroll clear of it, and 12px once it is gone. After a successful unblock
  // the bar goes away.
  const { student, count, offered, history, unlock } = useForbiddenDetailPageState(row);
  return (
    <TVRPage data-testid="forbidden-detail-page">
      <TVRAppBar navTitle={ForbiddenTexts.detailTitle} />
      <div className="forbidden-content">
        <SunRunStudentCard
          avatar={row.photoUrl}
          name={row.name}
          sex={row.sex}
          number={row.number}
          // Only the loaded student has a phone and a class; until then both read "-".
          phoneText={student ? student.phone : ForbiddenTexts.none}
          onCall={student ? () => void PhoneUtils.makePhoneCall(student.phone) : undefined}
          classInfo={student ? student.classInfo : ForbiddenTexts.none}
        />
        <div className="forbidden-heading" role="heading" aria-level={2}>
          {ForbiddenTexts.count(count)}
        </div>
        <PagedListView
          list={history}
          className="forbidden-history"
          emptyText={ForbiddenTexts.historyEmpty}
          failedText={ForbiddenTexts.loadFailed}
          insets={`0 0 ${offered ? 88 : 12}px`}
          renderRow={(ban) => <ForbiddenInfoItem ban={ban} />}
        />
      </div>
      {offered && <ForbiddenBottomBar label={ForbiddenTexts.unlock} onTap={unlock} />}
    </TVRPage>
  );
}
