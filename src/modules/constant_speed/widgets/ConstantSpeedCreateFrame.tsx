// The frame of the two creation forms: the header, the form card and the student list scrolling
// above the bar with "确定".
import type { ReactNode } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedBottomBar } from './ConstantSpeedBottomBar';
import { ConstantSpeedForm } from './ConstantSpeedForm';
import './constantSpeed.css';

export interface ConstantSpeedCreateFrameProps {
  title: string;
  rows: readonly ReactNode[];
  /** The student list under the form. */
  children: ReactNode;
  onConfirm: () => void;
  'data-testid'?: string;
}

export function ConstantSpeedCreateFrame({
  title,
  rows,
  children,
  onConfirm,
  ...rest
}: ConstantSpeedCreateFrameProps) {
  return (
    <TVRPage data-testid={rest['data-testid']}>
      <TVRAppBar navTitle={title} />
      <TVRContent className="cs-page-content">
        <ConstantSpeedForm rows={rows} />
        {children}
      </TVRContent>
      <ConstantSpeedBottomBar text={T.confirm} onPressed={onConfirm} />
    </TVRPage>
  );
}
