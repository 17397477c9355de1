// An action sheet: one row per action and a "取消" row below a thick band; yields the tapped action's value.
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { openOverlay, useSheet } from './overlays';
import './sheets.css';

/** One row of an action sheet: its title and the value it yields. */
export class SheetAction<T> {
  constructor(
    readonly title: string,
    readonly value: T,
  ) {}
}

export interface BottomSheetActionProps<T> {
  actions: readonly SheetAction<T>[];
}

/** The panel; shown by `BottomSheetAction.show`, which it closes. */
export function BottomSheetAction<T>({ actions }: BottomSheetActionProps<T>) {
  const sheet = useSheet<T>();
  return (
    <div className="tvr-action-sheet" role="menu">
      {actions.map((action, i) => {
        const last = i === actions.length - 1;
        return (
          <div
            key={i}
            role="menuitem"
            tabIndex={0}
            ref={highlightOnPress}
            className="tvr-action-sheet__row"
            onClick={() => sheet.close(action.value)}
            onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && sheet.close(action.value)}
          >
            <div
              className={last ? 'tvr-action-sheet__box tvr-action-sheet__box--last' : 'tvr-action-sheet__box'}
              style={TVRTextStyle.normal16}
            >
              {action.title}
            </div>
          </div>
        );
      })}
      <div
        role="menuitem"
        tabIndex={0}
        ref={highlightOnPress}
        className="tvr-action-sheet__cancel"
        style={{ ...TVRTextStyle.normal16, color: '#8997A4' }}
        onClick={() => sheet.close()}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && sheet.close()}
      >
        取消
      </div>
    </div>
  );
}

/** Opens the action sheet; resolves with the tapped action's value, undefined after "取消" or the barrier. */
BottomSheetAction.show = function show<T>(actions: readonly SheetAction<T>[]): Promise<T | undefined> {
  return openOverlay<T>(() => <BottomSheetAction actions={actions} />, {
    kind: 'sheet',
    background: 'transparent',
    className: 'tvr-sheet--actions',
    // Unlike the app's other sheets: the toolkit's own barrier, and it may be dragged down.
    barrierOpacity: 0.4,
    draggable: true,
  });
};
