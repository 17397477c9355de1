import { IonIcon, IonMenu } from '@/common/widgets/ionic';
import { closeOutline } from 'ionicons/icons';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import styles from './EndDrawer.module.css';

/** What a page uses to open and close its drawer (from the filter button and the confirm callback). */
export interface EndDrawerHandle {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
  isOpen(): boolean;
}

export interface EndDrawerProps {
  /** The pages pass "筛选". */
  title: string;
  /** Called by the close icon and by "确 定"; pages close the drawer in it. */
  onConfirm: () => void;
  /** Id of the page's main content element that the drawer slides over. */
  contentId: string;
  /**
   * The drawer has closed, by the callback, a tap on the scrim, a swipe or the back action:
   * the page copies the controller's values into its filter here.
   */
  onClosed?: () => void;
  onOpened?: () => void;
  /** Whether the footer with "确 定" shows (default true); a drawer that applies each tap has none. */
  showConfirm?: boolean;
  ref?: Ref<EndDrawerHandle>;
  children?: ReactNode;
}

/** The right-hand panel of a page, 300 wide, with its header, body and "确 定" footer. One per page. */
export function EndDrawer({
  title,
  onConfirm,
  contentId,
  onClosed,
  onOpened,
  showConfirm = true,
  ref,
  children,
}: EndDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [open, setOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open: async () => (await menu.current?.open()) ?? false,
      close: async () => (await menu.current?.close()) ?? false,
      isOpen: () => open,
    }),
    [open],
  );

  return (
    <IonMenu
      ref={menu}
      side="end"
      type="overlay"
      contentId={contentId}
      // Opened from the page's filter button only, so the edge swipe never opens the drawer of a
      // page lower in the stack; once open, a swipe closes it.
      swipeGesture={open}
      className={styles.menu}
      onIonDidOpen={() => {
        setOpen(true);
        onOpened?.();
      }}
      onIonDidClose={() => {
        setOpen(false);
        onClosed?.();
      }}
    >
      <div className={styles.panel}>
        <div className={styles.header}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onConfirm}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
          <span className={styles.title}>{title}</span>
        </div>
        <div className={styles.body}>{children}</div>
        {showConfirm && (
          <div className={styles.footer}>
            <button type="button" className={styles.confirm} onClick={onConfirm}>
              确 定
            </button>
          </div>
        )}
      </div>
    </IonMenu>
  );
}
