// The shell's routes: the first route, the in-app web page, the About page, an article and the
// account cancellation pages.
import type { RecommendDetailModel } from '@/modules/home/models/RecommendDetailModel';
import { FirstRoute } from './FirstRoute';
import { isText, kindOf, lazyPage, none, required, type RouteRows } from './routeKit';
import type { Arg, NoArg } from './routeTypes';

/**
 * The kinds here decide how the rows below are written: `NoArg` accepts a `none(...)` row and
 * `Arg` a `required(...)` one. A name added without its row fails to compile, and `storedOrder` in
 * AppRouter needs it too.
 */
export interface ShellRouteTypes {
  '/': NoArg;
  /**
   * The check looks at the type alone, so an empty string passes.
   */
  webView: Arg<string>;
  aboutUs: NoArg;
  recommendDetailPage: Arg<RecommendDetailModel>;
  unregisterPage: NoArg;
  unregisterTipPage: NoArg;
}

/**
 * `FirstRoute` is imported directly and loads with this table; pages wrapped in `lazyPage` load
 * when first rendered.
 */
export const shellRoutes: RouteRows<ShellRouteTypes> = {
  '/': none(FirstRoute),
  webView: required(
    isText,
    lazyPage(() => import('@/common/widgets/WebView'), 'WebView'),
    (address) => ({
      address,
    }),
  ),
  aboutUs: none(lazyPage(() => import('@/modules/mine/pages/AboutUsPage'), 'AboutUsPage')),
  recommendDetailPage: required(
    kindOf<RecommendDetailModel>('RecommendDetailModel'),
    lazyPage(() => import('@/modules/home/pages/RecommendDetailPage'), 'RecommendDetailPage'),
    (detail) => ({ detail }),
  ),
  unregisterPage: none(lazyPage(() => import('@/modules/auth/pages/UnregisterPage'), 'UnregisterPage')),
  unregisterTipPage: none(
    lazyPage(() => import('@/modules/auth/pages/UnregisterTipPage'), 'UnregisterTipPage'),
  ),
};
