// The banner carousel at the top of the home tab: pictures that advance every 3 s and wrap around.
// It takes no space while there are no banners.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { logger } from '@/common/log/logger';
import { isWebUrl, UrlLauncher } from '@/common/utils/UrlLauncher';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useBannerData } from '@/state/AppStores';
import type { BannerModel } from '@/modules/home/models/BannerModel';
import { AnnouncementClickType, reportClickInBackground } from '@/modules/home/services/AnnouncementService';
import { NetworkPicture } from './NetworkPicture';
import './homeWidgets.css';

export const BANNER_INTERVAL_MS = 3_000;
const PAGE_MS = 300;
export const openLinkFailedText = '打开链接失败';

/**
 * A banner tap: the click is reported without waiting; the link opens outside the app only when it
 * is a web address (http or https); any other scheme does nothing.
 */
export async function openBanner(banner: BannerModel): Promise<void> {
  reportClickInBackground(AnnouncementClickType.banner, banner.announcementBannerCode);
  const link = banner.linkUrl.trim();
  if (link === '') return;
  if (!isWebUrl(link)) {
    logger.v(`BannerCarousel: not a web link, ignored: ${link}`);
    return;
  }
  try {
    const opened = await UrlLauncher.open(new URL(link).href);
    if (!opened) HUDToast.showInfo(openLinkFailedText);
  } catch (e) {
    logger.v('lunchUrl Failed', e, (e as Error)?.stack);
  }
}

function BannerPager({ banners }: { banners: readonly BannerModel[] }) {
  const elRef = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const count = banners.length;

  useLayoutEffect(() => {
    const swiper = new Swiper(elRef.current!, { speed: PAGE_MS, initialSlide: 0 });
    swiper.on('slideChange', () => setPage(swiper.activeIndex));
    // Swiping by hand neither stops nor restarts the timer.
    const timer = setInterval(() => {
      if (swiper.destroyed) return;
      const next = swiper.activeIndex >= count - 1 ? 0 : swiper.activeIndex + 1;
      swiper.slideTo(next, PAGE_MS);
    }, BANNER_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      swiper.destroy(true, true);
    };
  }, [count]);

  return (
    <div className="home-banner" data-testid="home-banner">
      <div className="swiper" ref={elRef}>
        <div className="swiper-wrapper">
          {banners.map((banner, index) => (
            <div
              className="swiper-slide"
              key={`${index}-${banner.announcementBannerCode}`}
              role="link"
              aria-label={`横幅 ${index + 1}`}
              onClick={() => void openBanner(banner)}
            >
              <NetworkPicture url={banner.imgUrl} />
            </div>
          ))}
        </div>
      </div>
      <div className="home-banner__dots" aria-hidden>
        {banners.map((banner, index) => (
          <span
            key={`${index}-${banner.announcementBannerCode}`}
            className="home-banner__dot"
            data-current={index === page}
          />
        ))}
      </div>
    </div>
  );
}

export function BannerCarousel() {
  const store = useBannerData();
  // Every answer starts the carousel over at the first banner with a fresh timer.
  const [generation, setGeneration] = useState(0);
  useEffect(() => store.subscribe(() => setGeneration((g) => g + 1)), [store]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void store.loadData());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const banners = store.bannerList;
  if (banners.length === 0) return null;
  return <BannerPager key={generation} banners={banners} />;
}
