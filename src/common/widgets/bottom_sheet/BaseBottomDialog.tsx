// A sheet around any content of the caller's. The content decides its own height and closes the sheet
// itself, through `useSheet().close(result)`.
import type { ReactNode } from 'react';
import { openOverlay } from './overlays';

export interface BaseBottomDialogProps {
  child: ReactNode;
}

/** Shows its child unchanged. */
export function BaseBottomDialog({ child }: BaseBottomDialogProps) {
  return <>{child}</>;
}

/** Opens the sheet; resolves with what the content closes it with, undefined otherwise. */
BaseBottomDialog.show = function show<T = unknown>(props: BaseBottomDialogProps): Promise<T | undefined> {
  return openOverlay<T>(() => <BaseBottomDialog {...props} />, { kind: 'sheet' });
};
