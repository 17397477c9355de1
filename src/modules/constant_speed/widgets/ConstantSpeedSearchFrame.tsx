// The frame of the two search pages: the search header, focused on opening, over the results.
import type { ReactNode } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';

export interface ConstantSpeedSearchFrameProps {
  hint: string;
  /** Gets the trimmed text of each search that is not empty. */
  onSearch: (text: string) => void;
  children: ReactNode;
  'data-testid'?: string;
}

export function ConstantSpeedSearchFrame({
  hint,
  onSearch,
  children,
  ...rest
}: ConstantSpeedSearchFrameProps) {
  return (
    <TVRPage data-testid={rest['data-testid']}>
      <SearchAppBar
        hintText={hint}
        autofocus
        onSearch={(text) => {
          logger.v(`search ${text}`);
          onSearch(text);
        }}
      />
      {children}
    </TVRPage>
  );
}
