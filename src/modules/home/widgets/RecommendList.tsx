// The recommended articles of the home tab, in the stored order; a row opens the article.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { navigatorKey } from '@/navigator/navigatorKey';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { TVRColors } from '@/styles/TVRColors';
import { RecommendDetailModel } from '@/modules/home/models/RecommendDetailModel';
import type { RecommendModel } from '@/modules/home/models/RecommendModel';
import { AnnouncementClickType, reportClickInBackground } from '@/modules/home/services/AnnouncementService';
import { NetworkPicture } from './NetworkPicture';
import './homeWidgets.css';

/** The click is reported without waiting; the article opens whatever the report's outcome. */
export function openRecommend(row: RecommendModel): void {
  // Goes first and is not awaited, so the push below starts in the same tap however long the
  // report takes.
  reportClickInBackground(AnnouncementClickType.recommend, row.announcementRecommendCode);
  // While no navigator is mounted `current` is null and the push is skipped, which leaves a tap
  // that only reports. The detail page's argument is built from the list row itself, so nothing is
  // fetched before the page opens.
  void navigatorKey.current?.pushNamed('recommendDetailPage', RecommendDetailModel.fromSummary(row));
}

/**
 * The aria-label replaces the button's inner text as its accessible name, so a screen reader
 * announces the article's name without the date and subtitle.
 */
function RecommendItem({ row }: { row: RecommendModel }) {
  return (
    <button
      type="button"
      className="home-recommend"
      ref={highlightOnPress}
      style={tvrCardDecoration}
      aria-label={row.recommendName}
      onClick={() => openRecommend(row)}
    >
      <div className="home-recommend__text">
        <div className="home-recommend__title">{row.recommendName}</div>
        <div className="home-recommend__date" style={{ color: TVRColors.red }}>
          {DateTimeExtension.format(row.publishTime, 'yyyy.MM.dd')}
        </div>
        <div className="home-recommend__subtitle">{row.recommendSubTitle}</div>
      </div>
      <NetworkPicture url={row.recommendImgUrl} width={114} height={94} borderRadius={10} />
    </button>
  );
}

/**
 * Rows keep the array's order, and an empty array leaves an empty container. The key joins index
 * and code so that two rows sharing a code stay distinct: "0-A" and "1-A". A row that moves to
 * another index gets a new key and is mounted afresh.
 */
export function RecommendList({ rows }: { rows: readonly RecommendModel[] }) {
  return (
    <div className="home-recommend-list" data-testid="home-recommend-list">
      {rows.map((row, index) => (
        <RecommendItem key={`${index}-${row.announcementRecommendCode}`} row={row} />
      ))}
    </div>
  );
}
