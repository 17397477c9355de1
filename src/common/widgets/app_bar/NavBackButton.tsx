/*
 * Two back buttons for page headers, alike in behaviour and different only in markup. Each picks
 * its icon and label by whether its page is a full-screen dialog, keeps its own pressed state for
 * the styling, and hands a tap to `navigateBack`. That asks `maybePop` first and calls `pop` only
 * when it returns false, logging whatever either throws.
 */
import { IonIcon } from '@/common/widgets/ionic';
import { chevronBack, close } from 'ionicons/icons';
import { useContext, useState } from 'react';
import { useNavigator, useRoute } from '@/navigator/navigatorContext';
import { FullscreenDialogContext } from './FullscreenDialogContext';
import { navigateBack } from './navigateBack';
import './app_bar.css';

export interface NavBackButtonProps {
  iconColor?: string;
}

function useFullscreenDialog(): boolean {
  // Either source is enough. Both hooks are called before the `||`, because a hook inside it would
  // be skipped once the first value is true and break React's fixed hook order.
  const provided = useContext(FullscreenDialogContext);
  const route = useRoute();
  return provided || route.fullscreenDialog;
}

/**
 * The handlers hold no `onClick`, so spreading them after a button's own `onClick` leaves that in
 * place.
 */
function usePressed() {
  const [pressed, setPressed] = useState(false);
  const handlers = {
    onPointerDown: () => setPressed(true),
    onPointerUp: () => setPressed(false),
    // Cancel and leave also end the press: a pointer that slides off, or a gesture the browser
    // takes over, brings no pointerup here.
    onPointerCancel: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
  };
  return [pressed, handlers] as const;
}

/** The header's back control: a chevron, or a close mark on a page opened as a full-screen dialog. */
export function NavBackButton({ iconColor = '#2C3E50' }: NavBackButtonProps) {
  const navigator = useNavigator();
  const dialog = useFullscreenDialog();
  const [pressed, handlers] = usePressed();
  return (
    <button
      type="button"
      className="tvr-back"
      aria-label={dialog ? '关闭' : '返回'}
      data-pressed={pressed}
      onClick={() => navigateBack(navigator)}
      {...handlers}
    >
      <IonIcon icon={dialog ? close : chevronBack} style={{ color: iconColor }} aria-hidden />
    </button>
  );
}

/** The back control of see-through headers: the same icons in a white circle. */
export function CircleNavBackButton({ iconColor = '#2C3E50' }: NavBackButtonProps) {
  const navigator = useNavigator();
  const dialog = useFullscreenDialog();
  const [pressed, handlers] = usePressed();
  return (
    <button
      type="button"
      className="tvr-back tvr-back--circle"
      aria-label={dialog ? '关闭' : '返回'}
      data-pressed={pressed}
      onClick={() => navigateBack(navigator)}
      {...handlers}
    >
      <span className="tvr-back__circle" data-chevron={!dialog}>
        <IonIcon icon={dialog ? close : chevronBack} style={{ color: iconColor }} aria-hidden />
      </span>
    </button>
  );
}
