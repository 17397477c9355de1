// One recommended article: title and time at once from the list's row, then the full article from the
// server with its content in a sandboxed frame. Web links open in the external browser after the
// teacher agrees; other links do nothing.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useState, type CSSProperties } from 'react';
import { logger } from '@/common/log/logger';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { UrlLauncher } from '@/common/utils/UrlLauncher';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRColors } from '@/styles/TVRColors';
import type { RecommendDetailModel } from '@/modules/home/models/RecommendDetailModel';
import { AnnouncementService } from '@/modules/home/services/AnnouncementService';
import { RecommendContentFrame } from '@/modules/home/widgets/RecommendContentFrame';

export const RecommendDetailTexts = {
  title: '推荐',
  openInBrowser: '该链接将使用浏览器打开，是否允许跳转？',
  allow: '允许',
  cancel: '取消',
} as const;

/** Asks first; on "允许" the link opens outside the app without waiting for the browser. */
export async function confirmOpenInBrowser(url: string): Promise<void> {
  const allowed = await Alert.waitConfirm(
    RecommendDetailTexts.openInBrowser,
    RecommendDetailTexts.cancel,
    RecommendDetailTexts.allow,
  );
  if (allowed !== true) return;
  UrlLauncher.open(url).catch((e: unknown) =>
    logger.e('RecommendDetailPage.openInBrowser', e, (e as Error)?.stack),
  );
}

export interface RecommendDetailPageProps {
  /** The shell from the list: code, title and time. */
  detail: RecommendDetailModel;
}

export function RecommendDetailPage({ detail }: RecommendDetailPageProps) {
  const [detailModel, setDetailModel] = useState(detail);

  useEffect(() => {
    let live = true;
    AnnouncementService.getRecommendDetail(detail.announcementRecommendCode).then(
      (loaded) => {
        if (live) setDetailModel(loaded);
      },
      (e: unknown) => logger.e('RecommendDetailPage._loadDetail', e, (e as Error)?.stack),
    );
    return () => {
      live = false;
    };
  }, [detail]);

  return (
    <TVRPage data-testid="recommend-detail-page">
      <TVRAppBar navTitle={RecommendDetailTexts.title} />
      <TVRContent scrollY={false} style={{ '--background': '#ffffff' } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: '16px 16px 0', flex: 'none' }}>
            <h1 style={{ margin: 0, fontSize: 16, fontWeight: 500, lineHeight: 1.4, color: TVRColors.text }}>
              {detailModel.recommendName}
            </h1>
            <div style={{ marginTop: 6, fontSize: 14, lineHeight: 1.4, color: TVRColors.secondary }}>
              {DateTimeExtension.format(detailModel.publishTime, 'yyyy.MM.dd HH:mm:ss')}
            </div>
            <DashedDivider height={24} thickness={1} />
          </div>
          {detailModel.recommendContent !== '' && (
            <div style={{ flex: 1, minHeight: 0, padding: '0 16px' }}>
              <RecommendContentFrame
                // One frame per article: filled once when the article arrives.
                key={detailModel.announcementRecommendCode}
                html={detailModel.recommendContent}
                title={detailModel.recommendName}
                onWebLink={(url) => void confirmOpenInBrowser(url)}
              />
            </div>
          )}
        </div>
      </TVRContent>
    </TVRPage>
  );
}
