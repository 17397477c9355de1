// The two paged lists of a project's students: those waiting for a score, numbered through every
// loaded page, and those entered, under the note that the last entry counts. The owner holds the
// lists and opens the entry sheets.
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ScoreEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingAlreadyManualItem } from './FitnessTestingAlreadyManualItem';
import { FitnessTestingWaitManualItem } from './FitnessTestingWaitManualItem';
import './fitnessTesting.css';

type Row = FitnessTestingProjectRecordModel;

export interface ScoreEntryListProps {
  list: PagedList<unknown, Row>;
  type: FitnessTestingType;
  onEdit: (row: Row) => void;
  /** Shown instead of the rows when nothing could be asked (no academic year). */
  blockedText?: string;
}

function ScoreEntryList({ entered, ...props }: ScoreEntryListProps & { entered: boolean }) {
  const { list, type, onEdit, blockedText } = props;
  return (
    <PagedListView
      list={list}
      rowKey={(row) => String(row.studentCode)}
      failedText={blockedText ?? ScoreEntryTexts.loadFailed}
      emptyText={blockedText}
      header={
        entered && (
          <div className="fitness-tabs__note" style={TVRTextStyle.normal12}>
            <TVRIcon glyph={0xe6b3} size={14} color={TVRColors.orange} />
            {ScoreEntryTexts.lastEntryNote}
          </div>
        )
      }
      renderRow={(row, index) =>
        entered ? (
          <FitnessTestingAlreadyManualItem row={row} type={type} onEdit={onEdit} />
        ) : (
          <FitnessTestingWaitManualItem number={index + 1} row={row} onEdit={onEdit} />
        )
      }
    />
  );
}

export function FitnessTestingWaitManual(props: ScoreEntryListProps) {
  return <ScoreEntryList {...props} entered={false} />;
}

export function FitnessTestingAlreadyManual(props: ScoreEntryListProps) {
  return <ScoreEntryList {...props} entered />;
}
