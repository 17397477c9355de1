// The cards of a student's result detail: the total with its grade tag and the "免测" badge, the scored
// projects (height and weight side by side, then BMI and the others, each with its pass dot and
// points), and the bonus items.
import { Fragment } from 'react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ResultTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import {
  FitnessTestingResultProject as P,
  type ExtraRewardTestProjectModel,
  type FitnessTestingResultDetailModel,
  type FitnessTestingSingleResultModel,
} from '@/modules/fitness_testing/models/FitnessTestingResultDetailModel';
import { readDecimal } from '@/modules/fitness_testing/models/FitnessTestingType';
import { getFitnessTestingScoreTag } from './getFitnessTestingScoreTag';
import './fitnessResults.css';

/**
 * Renders one student's result detail as cards that share no state and take everything from their
 * props. The projects card picks its entries out of `testProjectList` by project type, while the
 * bonus card lists its items in the order given. Scored lines go through `ProjectLine`, which asks
 * `passDot` for the kind and leaves the drawing to `Dot`; the legend in `Heading` uses the same
 * `Dot`, so its colours match the lines.
 */
const passMark = 60;
/**
 * Project types that get a line below BMI. The list only filters: lines keep the order of
 * `testProjectList`, not this one. Height, weight and BMI are left out because the projects card
 * places them itself; a type that is neither here nor one of those three is not drawn.
 */
const lined = [
  P.vitalCapacity,
  P.runFifty,
  P.standingBroadJump,
  P.sitAndReach,
  P.runEightHundred,
  P.runThousand,
  P.pullUp,
  P.sitUps,
];

/** The dot of a project: passed, failed, or none for one not tested or without points. */
export function passDot(item: FitnessTestingSingleResultModel): 'pass' | 'fail' | undefined {
  const score = readDecimal(item.score);
  // The flag counts even when there is a score, so an untested project gets no dot. The score is
  // compared with `undefined` rather than tested for truth, so 0 points go on to the next line and
  // count as failed.
  if (!item.testFlag || score === undefined) return undefined;
  // The mark itself passes: 60 gives 'pass', 59.5 gives 'fail'.
  return score >= passMark ? 'pass' : 'fail';
}

const dotColor = { pass: TVRColors.primary, fail: TVRColors.orange } as const;

/**
 * Without a kind the element is still rendered, only transparent, so the line keeps the same
 * structure with or without a visible dot.
 */
function Dot({ kind }: { kind: 'pass' | 'fail' | undefined }) {
  return (
    <span
      className="fitness-detail__dot"
      data-dot={kind ?? 'none'}
      style={{ background: kind ? dotColor[kind] : 'transparent' }}
    />
  );
}

export interface FitnessTestingTotalCardProps {
  detail: FitnessTestingResultDetailModel;
  /** The list row's "hasTestResult". */
  hasTestResult: boolean;
}

/**
 * The exempt badge depends on `absolveFlag` alone, so it can stand beside a grade tag, unlike in
 * the result rows. The grade tag needs both `hasTestResult` and a defined `totalLevel`.
 */
export function FitnessTestingTotalCard({ detail, hasTestResult }: FitnessTestingTotalCardProps) {
  // Without a result the text falls back to `T.none`, whatever `totalScore` holds. Otherwise the
  // score is joined to its suffix as it stands, with no rounding here.
  const total = hasTestResult && detail.totalScore !== '' ? `${detail.totalScore}${T.points}` : T.none;
  return (
    <TVRCard inset="0 16px" minHeight={64} className="fitness-detail__card">
      <div className="fitness-detail__total" data-testid="fitness-detail-total">
        <span style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}>{T.total}</span>
        {hasTestResult && detail.totalLevel !== undefined && getFitnessTestingScoreTag(detail.totalLevel)}
        <span className="fitness-detail__gap" />
        {detail.absolveFlag && (
          <span className="fitness-detail__exempt" style={TVRTextStyle.medium12}>
            {T.exempt}
          </span>
        )}
        <span style={{ ...TVRTextStyle.bold20, color: TVRColors.primary }} className="fitness-detail__figure">
          {total}
        </span>
      </div>
    </TVRCard>
  );
}

function ProjectLine({ item }: { item: FitnessTestingSingleResultModel }) {
  return (
    <div className="fitness-detail__line" data-testid="fitness-detail-project">
      <span className="fitness-detail__name" style={{ ...TVRTextStyle.normal14, color: TVRColors.secondary }}>
        {item.projectTypeName}
      </span>
      <Dot kind={passDot(item)} />
      <span className="fitness-detail__figure" style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}>
        {item.resultWithUnit}
      </span>
      <span className="fitness-detail__gap" />
      <span className="fitness-detail__figure" style={{ ...TVRTextStyle.medium14, color: TVRColors.text }}>
        {item.score === '' ? '' : `${item.score}${T.points}`}
      </span>
    </div>
  );
}

/**
 * `??` falls back only on null or undefined, so the fallback shows when the item is missing or has
 * no `resultWithUnit`.
 */
function Half({
  label,
  item,
  fallback,
}: {
  label: string;
  item?: FitnessTestingSingleResultModel;
  fallback: string;
}) {
  return (
    <span className="fitness-detail__half">
      <span style={{ ...TVRTextStyle.normal14, color: TVRColors.secondary }}>{label}</span>
      <span className="fitness-detail__figure" style={{ ...TVRTextStyle.medium14, color: TVRColors.text }}>
        {item?.resultWithUnit ?? fallback}
      </span>
    </span>
  );
}

/**
 * The legend is opt-in because it explains the pass and fail dots, which the bonus card does not
 * draw.
 */
function Heading({ title, legend }: { title: string; legend?: boolean }) {
  return (
    <div className="fitness-detail__heading">
      <span style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}>{title}</span>
      {legend && (
        <span
          className="fitness-detail__legend"
          style={{ ...TVRTextStyle.normal12, color: TVRColors.secondary }}
        >
          <span className="fitness-detail__key">
            <Dot kind="pass" />
            {T.pass}
          </span>
          <span className="fitness-detail__key">
            <Dot kind="fail" />
            {T.fail}
          </span>
        </span>
      )}
    </div>
  );
}

/**
 * The two halves are drawn even if the list lacks height or weight, but the BMI line needs an
 * entry. Each further line brings its own divider in front, which also separates the first one
 * from the halves when there is no BMI.
 */
export function FitnessTestingProjectsCard({ detail }: { detail: FitnessTestingResultDetailModel }) {
  const list = detail.testProjectList;
  // Takes the first entry of a type: a later duplicate is ignored, and an absent type gives
  // undefined.
  const first = (kind: (typeof P.values)[number]) => list.find((item) => item.projectType === kind);
  const bmi = first(P.BMI);
  // Unlike `first`, this keeps duplicates, so two entries of one listed type give two lines.
  const others = list.filter((item) => lined.includes(item.projectType));
  return (
    <TVRCard inset="0 16px 6px" className="fitness-detail__card">
      <Heading title={T.scored} legend />
      <div className="fitness-detail__halves">
        <Half label={T.height} item={first(P.height)} fallback={`暂无 ${P.height.unit}`} />
        <Half label={T.weight} item={first(P.weight)} fallback={`暂无 ${P.weight.unit}`} />
      </div>
      {bmi && <ProjectLine item={bmi} />}
      {others.map((item, index) => (
        <Fragment key={index}>
          <DashedDivider />
          <ProjectLine item={item} />
        </Fragment>
      ))}
    </TVRCard>
  );
}

/**
 * The divider goes before every item except the first, so three items get two rules. `extraScore`
 * is printed as given, without the points suffix of the scored lines, and an empty list leaves
 * just the heading.
 */
export function FitnessTestingBonusCard({ items }: { items: readonly ExtraRewardTestProjectModel[] }) {
  return (
    <TVRCard inset="0 16px 6px" className="fitness-detail__card">
      <Heading title={T.bonus} />
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <DashedDivider />}
          <div className="fitness-detail__line" data-testid="fitness-detail-bonus">
            <span
              className="fitness-detail__name"
              style={{ ...TVRTextStyle.normal14, color: TVRColors.secondary }}
            >
              {item.projectTypeName}
            </span>
            <span
              className="fitness-detail__figure"
              style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}
            >
              {item.testResult}
            </span>
            <span className="fitness-detail__gap" />
            <span
              className="fitness-detail__figure"
              style={{ ...TVRTextStyle.medium14, color: TVRColors.text }}
            >
              {item.extraScore}
            </span>
          </div>
        </Fragment>
      ))}
    </TVRCard>
  );
}
