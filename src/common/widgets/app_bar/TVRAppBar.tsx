import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/common/widgets/ionic';
import type { CSSProperties, ReactNode } from 'react';
import { NavBackButton } from './NavBackButton';
import {
  defaultSystemOverlayStyle,
  useSystemOverlayStyle,
  type SystemOverlayStyle,
} from './systemOverlayStyle';
import './app_bar.css';

export interface TVRAppBarProps {
  /** A text, or what stands in the title's place (a tab bar). */
  navTitle?: ReactNode;
  /** Controls at the right end. */
  actions?: ReactNode;
  /** The control at the left end; a back button when left out, nothing when null. */
  leading?: ReactNode | null;
  backgroundColor?: string;
  centerTitle?: boolean;
  /** Shadow depth; none by default. */
  elevation?: number;
  shadowColor?: string;
  /** Shown below the title row, e.g. a tab bar. */
  bottom?: ReactNode;
  systemOverlayStyle?: SystemOverlayStyle;
}

/** The standard page header: page grey, centred title and the back control. */
export function TVRAppBar({
  navTitle,
  actions,
  leading,
  backgroundColor = '#EFEFF4',
  centerTitle = true,
  elevation = 0,
  shadowColor = 'rgba(0, 0, 0, 0.2)',
  bottom,
  systemOverlayStyle = defaultSystemOverlayStyle,
}: TVRAppBarProps) {
  useSystemOverlayStyle(systemOverlayStyle);
  const lead = leading === undefined ? <NavBackButton /> : leading;
  const headerStyle: CSSProperties = {
    background: backgroundColor,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px ${shadowColor}` : 'none',
  };
  return (
    <IonHeader
      className={['ion-no-border', 'tvr-app-bar', centerTitle ? '' : 'tvr-app-bar--start-title']
        .filter(Boolean)
        .join(' ')}
      style={headerStyle}
    >
      <IonToolbar style={{ '--background': backgroundColor } as CSSProperties}>
        {lead !== null && <IonButtons slot="start">{lead}</IonButtons>}
        <IonTitle style={centerTitle || lead !== null ? undefined : { paddingInlineStart: 16 }}>
          {navTitle ?? ''}
        </IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
