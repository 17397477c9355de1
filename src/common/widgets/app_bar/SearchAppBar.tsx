import { IonHeader, IonIcon, IonToolbar } from '@/common/widgets/ionic';
import { search } from 'ionicons/icons';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { NavBackButton } from './NavBackButton';
import { defaultSystemOverlayStyle, useSystemOverlayStyle } from './systemOverlayStyle';
import './app_bar.css';

export interface SearchAppBarProps {
  /** Receives the trimmed search text. */
  onSearch?: (text: string) => void;
  /** Whether an empty search is passed on. */
  searchWhenEmpty?: boolean;
  /** The field takes the focus (keyboard up) when the page opens. */
  autofocus?: boolean;
  bordered?: boolean;
  hintText?: string;
}

/** The header of search pages: back control, rounded search field and "搜索". */
export function SearchAppBar({
  onSearch,
  searchWhenEmpty = false,
  autofocus = false,
  bordered = false,
  hintText,
}: SearchAppBarProps) {
  useSystemOverlayStyle(defaultSystemOverlayStyle);
  const inputRef = useRef<HTMLInputElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  // The toolbar stays hidden, and so unfocusable, until its element has rendered: try each frame.
  useEffect(() => {
    if (!autofocus) return;
    let frame = 0;
    let tries = 0;
    const focus = () => {
      const input = inputRef.current;
      if (!input) return;
      input.focus();
      if (document.activeElement !== input && ++tries < 60) frame = requestAnimationFrame(focus);
    };
    focus();
    return () => cancelAnimationFrame(frame);
  }, [autofocus]);

  // A tap anywhere outside the field hides the keyboard; the text stays.
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      const input = inputRef.current;
      const target = event.target instanceof Node ? event.target : null;
      // "搜索" decides itself whether the keyboard goes.
      if (!input || !target || input.contains(target) || buttonRef.current?.contains(target)) return;
      input.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  const handleSearch = () => {
    const value = (inputRef.current?.value ?? text).trim();
    if (value === '' && !searchWhenEmpty) return;
    inputRef.current?.blur();
    onSearch?.(value);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    handleSearch();
  };

  return (
    <IonHeader className="ion-no-border tvr-search-bar" style={{ background: '#EFEFF4' }}>
      <IonToolbar>
        <div className="tvr-search-bar__row">
          <NavBackButton />
          <form className="tvr-search-bar__form" role="search" action="" onSubmit={onSubmit}>
            <label className="tvr-search-bar__field" data-bordered={bordered}>
              <IonIcon icon={search} aria-hidden />
              <input
                ref={inputRef}
                className="tvr-search-bar__input"
                type="search"
                enterKeyHint="search"
                inputMode="search"
                autoComplete="off"
                placeholder={hintText}
                value={text}
                onChange={(event) => setText(event.target.value)}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
              />
            </label>
          </form>
          {/* Pointer down must not take the focus away before the tap reads the field. */}
          <button
            ref={buttonRef}
            type="button"
            className="tvr-search-bar__button"
            onPointerDown={(event) => event.preventDefault()}
            onClick={handleSearch}
          >
            搜索
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
