// The body of the reject-reason sheet: a bordered box with a field of at most 100 characters and its
// count. The text lives in a controller the list or page keeps, so it is still there the next time.
import { useSyncExternalStore } from 'react';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import './stadium.css';

/** The text of the reject-reason field, kept by its owner across openings of the sheet. */
export class ReasonController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function BottomRejectWidget({ controller }: { controller: ReasonController }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const max = StadiumTexts.reasonMaxLength;
  return (
    <div className="stadium-reject">
      <div className="stadium-reject__box">
        <textarea
          aria-label={StadiumTexts.rejectReason}
          placeholder={StadiumTexts.rejectHint}
          maxLength={max}
          value={text}
          onChange={(event) => controller.setText([...event.target.value].slice(0, max).join(''))}
        />
      </div>
      <div className="stadium-reject__count">{`${[...text].length}/${max}`}</div>
    </div>
  );
}
