// The sheet that settles a reported run's reports while its appeal is rejected: "举报有效" upholds
// them (the rejection then carries the built-in reason), "无效举报" dismisses them with a reason of
// the teacher's choice. The sheet only reports the choice; the page decides and closes it.
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { BaseBottomDialog } from '@/common/widgets/bottom_sheet/BaseBottomDialog';
import { SheetHeader } from '@/common/widgets/bottom_sheet/SheetHeader';
import { useSheet } from '@/common/widgets/bottom_sheet/SheetHost';
import { RadioButton } from '@/common/widgets/button/RadioButton';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import type { PickerOption } from '@/models/PickerOption';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import './reviewCards.css';

/** 1 the reports are valid, 2 they are not. */
export type DealReportChoice = 1 | 2;

export interface DealReportDialogProps<T> {
  /** The reason options; asked each time the sheet opens (it answers from its store after the first). */
  loader: () => Promise<readonly PickerOption<T>[]>;
  /** "确定": the choice and the reason picked for "无效举报", if any. The sheet stays open. */
  onConfirm: (choice: DealReportChoice, option: PickerOption<T> | undefined) => void;
}

export function DealReportDialog<T>({ loader, onConfirm }: DealReportDialogProps<T>) {
  const sheet = useSheet();
  const [choice, setChoice] = useState<DealReportChoice>(1);
  const [chosen, setChosen] = useState<number>(-1);
  const [options, setOptions] = useState<readonly PickerOption<T>[]>([]);

  useEffect(() => {
    let live = true;
    loader().then(
      (loaded) => live && setOptions(loaded),
      // The request layer has told the teacher; the drop-down stays without entries.
      (error: unknown) => logger.e('DealReportDialog.loadOptions', error),
    );
    return () => {
      live = false;
    };
  }, [loader]);

  const option = options[chosen];
  return (
    <div className="deal-report" data-testid="deal-report-dialog">
      <SheetHeader
        title={T.dealReportTitle}
        onCancel={() => sheet.close()}
        onConfirm={() => onConfirm(choice, option)}
      />
      <div className="deal-report__body">
        <div className="deal-report__label">{T.dealReportTitle}</div>
        <div className="deal-report__choices" role="radiogroup" aria-label={T.dealReportTitle}>
          <RadioButton
            value={1}
            groupValue={choice}
            onChanged={setChoice}
            label={T.reportValidChoice}
            size={16}
          />
          <RadioButton
            value={2}
            groupValue={choice}
            onChanged={setChoice}
            label={T.reportInvalidChoice}
            size={16}
          />
        </div>
        <div className="deal-report__label">{T.appealHandling}</div>
        {choice === 1 ? (
          <div className="deal-report__box deal-report__box--fixed">被他人举报</div>
        ) : (
          <label className="deal-report__box deal-report__select">
            <select
              aria-label={T.reasonHint}
              value={option ? String(chosen) : ''}
              data-empty={option ? 'false' : 'true'}
              onChange={(event) => setChosen(Number(event.target.value))}
            >
              <option value="" disabled>
                {T.reasonHint}
              </option>
              {options.map((o, index) => (
                <option key={index} value={String(index)}>
                  {o.label}
                </option>
              ))}
            </select>
            <TVRIcon glyph={0xe6ca} size={14} color="#8997A4" />
          </label>
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; resolves when it closes. */
DealReportDialog.show = function show<T>(props: DealReportDialogProps<T>): Promise<unknown> {
  return BaseBottomDialog.show({ child: <DealReportDialog {...props} /> });
};
