// The app's centred confirmation dialog: a message with "确定", a confirmation with "取消" and "确定"
// that runs a callback, and a question the caller awaits. Only its buttons close it (and the system back
// action); a tap on the dimmed area does nothing.
//
// `Alert.dismiss` closes the most recent alert that is still open, and does nothing when none is: it never
// closes a page or another kind of dialog.
import type { ReactNode } from 'react';
import type { OverlayHandle } from '@/common/widgets/bottom_sheet/overlays';
import { CustomDialog, showDialog } from './CustomDialog';
import './Alert.css';

export interface AlertProps {
  /** The main message, always shown. */
  title: string;
  /** A second, smaller message under the title. */
  description?: string | null;
  /** The buttons of the bottom row; left out, a single "确定" that closes the alert. */
  actions?: ReactNode[] | null;
}

interface OpenAlert {
  handle: OverlayHandle<unknown> | null;
  /** A dismiss that came before the dialog was first drawn. */
  early: { result: unknown } | null;
  closed: boolean;
}

const open: OpenAlert[] = [];

export interface AlertButtonProps {
  label: string;
  /** 'cancel' is grey with a hair-line on its right; 'confirm' is brand blue. */
  kind: 'cancel' | 'confirm';
  onTap: () => void;
}

/** One button of the bottom row; it reacts to a tap anywhere in its share of the row. */
export function AlertButton({ label, kind, onTap }: AlertButtonProps) {
  return (
    <button type="button" className={`tvr-alert__button tvr-alert__button--${kind}`} onClick={onTap}>
      {label}
    </button>
  );
}

function AlertCard({ title, description, actions }: AlertProps) {
  const buttons = actions ?? [
    <AlertButton key="ok" label="确定" kind="confirm" onTap={() => Alert.dismiss()} />,
  ];
  return (
    <CustomDialog inset={{ left: 40, right: 40, top: 24, bottom: 24 }} borderRadius={16}>
      <div className="tvr-alert" role="alertdialog" aria-label={title}>
        <div className="tvr-alert__body">
          <div className="tvr-alert__title">{title}</div>
          {description != null && description !== '' && (
            <div className="tvr-alert__description">{description}</div>
          )}
        </div>
        <div className="tvr-alert__actions">{buttons}</div>
      </div>
    </CustomDialog>
  );
}

/** Opens an alert whose buttons `build` makes with its own close function. */
function present<T>(
  props: Omit<AlertProps, 'actions'>,
  build?: (close: (result?: T) => void) => ReactNode[],
) {
  const record: OpenAlert = { handle: null, early: null, closed: false };
  open.push(record);
  const close = (result?: T) => {
    if (record.closed) return;
    if (record.handle) record.handle.close(result);
    else record.early = { result };
  };
  const promise = showDialog<T>(
    (handle) => {
      if (!record.handle) {
        record.handle = handle as OverlayHandle<unknown>;
        if (record.early) {
          const { result } = record.early;
          queueMicrotask(() => handle.close(result as T));
        }
      }
      return <AlertCard {...props} actions={build ? build(close) : undefined} />;
    },
    { barrierDismissible: false, barrierOpacity: 0.3, label: props.title },
  );
  void promise.then(() => {
    record.closed = true;
    const index = open.indexOf(record);
    if (index >= 0) open.splice(index, 1);
  });
  return promise;
}

export const Alert = Object.assign(AlertCard, {
  /** A message with "确定"; resolves when it closes, with the value it was closed with. */
  show(title: string): Promise<unknown> {
    return present<unknown>({ title }, (close) => [
      <AlertButton key="ok" label="确定" kind="confirm" onTap={() => close()} />,
    ]);
  },

  /**
   * "取消" and "确定"; returns at once. "确定" runs `onConfirm` when one is given (which closes nothing:
   * callers begin it with `Alert.dismiss()`), otherwise it closes the alert.
   */
  showConfirm(onConfirm: (() => void) | null | undefined, title: string, description?: string | null): void {
    void present<unknown>({ title, description }, (close) => [
      <AlertButton key="cancel" label="取消" kind="cancel" onTap={() => close()} />,
      <AlertButton key="ok" label="确定" kind="confirm" onTap={() => (onConfirm ? onConfirm() : close())} />,
    ]);
  },

  /** A question: true for confirm, false for cancel, undefined when closed otherwise (system back). */
  waitConfirm(title: string, cancelText = '取消', confirmText = '确定'): Promise<boolean | undefined> {
    return present<boolean>({ title }, (close) => [
      <AlertButton key="cancel" label={cancelText} kind="cancel" onTap={() => close(false)} />,
      <AlertButton key="ok" label={confirmText} kind="confirm" onTap={() => close(true)} />,
    ]);
  },

  /** Closes the most recent open alert with `result`; nothing when no alert is open. */
  dismiss(result?: unknown): void {
    const record = [...open].reverse().find((r) => !r.closed && !r.early);
    if (!record) return;
    if (record.handle) record.handle.close(result);
    else record.early = { result };
  },

  /** Whether an alert is open. */
  isOpen(): boolean {
    return open.some((r) => !r.closed);
  },
});
