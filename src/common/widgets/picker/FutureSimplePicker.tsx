// The SimplePicker sheet fed by an asynchronous loader: a spinner while it loads, "加载失败" when it fails,
// then the wheel. "确定" tells the owner the option under the wheel and leaves the sheet open; closing it
// is the owner's business.
import { IonSpinner } from '@/common/widgets/ionic';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { PickerOption } from '@/models/PickerOption';
import { logger } from '@/common/log/logger';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { SheetHeader } from '@/common/widgets/bottom_sheet/SheetHeader';
import { openOverlay, useSheet } from '@/common/widgets/bottom_sheet/overlays';
import { WheelColumn, wheelDefaultTextStyle } from '@/common/widgets/bottom_sheet/WheelColumn';
import './picker.css';

export interface FutureSimplePickerProps<T> {
  title: string;
  /** Told the option under the wheel when "确定" is tapped. */
  onConfirm: (option: PickerOption<T>) => void;
  /** Supplies the options; asked once each time the sheet opens. */
  loader: () => Promise<readonly PickerOption<T>[]>;
  textStyle?: CSSProperties;
  itemExtent?: number;
}

type Load<T> =
  { state: 'loading' } | { state: 'failed' } | { state: 'done'; options: readonly PickerOption<T>[] };

export function FutureSimplePicker<T>({
  title,
  onConfirm,
  loader,
  textStyle = wheelDefaultTextStyle,
  itemExtent = 40,
}: FutureSimplePickerProps<T>) {
  const sheet = useSheet();
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  // One request per opening: a redraw, or the development double run of effects, must not ask again.
  const pending = useRef<Promise<readonly PickerOption<T>[]> | null>(null);
  const currentIndex = useRef(0);
  const loaderRef = useRef(loader);

  useEffect(() => {
    let live = true;
    if (!pending.current) {
      try {
        pending.current = Promise.resolve(loaderRef.current());
      } catch (error) {
        pending.current = Promise.reject(error);
      }
    }
    pending.current.then(
      (options) => live && setLoad({ state: 'done', options }),
      (error: unknown) => {
        if (!live) return;
        logger.e('FutureSimplePicker.load', error);
        setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const options = load.state === 'done' ? load.options : [];
  const confirm = () => {
    const option = options[currentIndex.current];
    if (option) onConfirm(option);
  };

  return (
    <div className="tvr-picker">
      <SheetHeader
        title={title}
        onCancel={() => sheet.close()}
        onConfirm={confirm}
        confirmDisabled={load.state !== 'done' || options.length === 0}
      />
      <div className="tvr-picker__body">
        {load.state === 'loading' && (
          <div className="tvr-picker__status">
            <IonSpinner name="lines-small" style={{ width: 20, height: 20 }} aria-label="加载中" />
          </div>
        )}
        {load.state === 'failed' && (
          <div
            className="tvr-picker__status"
            style={{ ...TVRTextStyle.normal14, ...TVRTextStyle.normalGray }}
          >
            加载失败
          </div>
        )}
        {load.state === 'done' && (
          <WheelColumn
            items={options}
            index={0}
            labelOf={(o) => o.label}
            textStyle={textStyle}
            itemExtent={itemExtent}
            onChange={(i) => (currentIndex.current = i)}
            ariaLabel={title}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; resolves when it closes. The choice arrives through `onConfirm`. */
FutureSimplePicker.show = async function show<T>(props: FutureSimplePickerProps<T>): Promise<void> {
  await openOverlay(() => <FutureSimplePicker {...props} />, { kind: 'sheet', label: props.title });
};
