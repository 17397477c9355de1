import type { ComponentType } from 'react';
import { TVRRefreshFooter, type RefreshFooterProps } from './TVRRefreshFooter';
import { TVRRefreshHeader, type RefreshHeaderProps } from './TVRRefreshHeader';

/** The header and footer a list container shows when it names none of its own. */
export const refreshIndicatorDefaults: {
  header: ComponentType<RefreshHeaderProps>;
  footer: ComponentType<RefreshFooterProps>;
} = { header: TVRRefreshHeader, footer: TVRRefreshFooter };

/** Installs the app's own header and footer as every list container's defaults; start-up calls it once. */
export function setRefreshDefaultIndicator(): void {
  refreshIndicatorDefaults.header = TVRRefreshHeader;
  refreshIndicatorDefaults.footer = TVRRefreshFooter;
}
