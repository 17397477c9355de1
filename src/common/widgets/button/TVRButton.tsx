import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './button.css';

export interface TVRButtonProps {
  /** The label. */
  children: ReactNode;
  /** Space around the label (CSS padding); 2 above and below, 10 at the sides by default. */
  inset?: CSSProperties['padding'];
  /** Fill colour; brand blue by default. */
  color?: string;
  /** Label colour; white by default. */
  textColor?: string;
  /** Without it the button ignores touches and never dims. */
  onPressed?: () => void;
  minWidth?: number;
  minHeight?: number;
  /** Opacity reached while held down. */
  pressedOpacity?: number;
  borderRadius?: CSSProperties['borderRadius'];
  /** Merged over the base label style (14 px, weight 400). */
  textStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

const pressDuration = 120;
const releaseDuration = 180;
// Emphasised ease-in-out and ease-out cubic, as close as a cubic Bézier gets.
const pressEasing = 'cubic-bezier(0.2, 0, 0, 1)';
const releaseEasing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The small filled action button. It dims while held like an iOS button: a quick tap runs the
 * whole dimming before the recovery, and a change during a running animation is picked up
 * once that animation has ended.
 */
export function TVRButton({
  children,
  inset = '2px 10px',
  color = TVRColors.primary,
  textColor = TVRColors.white,
  onPressed,
  minWidth = 0,
  minHeight = 0,
  pressedOpacity = 0.4,
  borderRadius,
  textStyle,
  className,
  style,
}: TVRButtonProps) {
  const fadeRef = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const opacityRef = useRef(pressedOpacity);
  useEffect(() => {
    opacityRef.current = pressedOpacity;
  }, [pressedOpacity]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const animate = () => {
    const element = fadeRef.current;
    if (running.current || !element) return;
    const towardsPressed = pressed.current;
    const dimmed = opacityRef.current;
    running.current = true;
    const animation = element.animate(
      towardsPressed ? [{ opacity: 1 }, { opacity: dimmed }] : [{ opacity: dimmed }, { opacity: 1 }],
      {
        duration: towardsPressed ? pressDuration : releaseDuration,
        easing: towardsPressed ? pressEasing : releaseEasing,
        fill: 'forwards',
      },
    );
    const done = () => {
      running.current = false;
      if (mounted.current && pressed.current !== towardsPressed) animate();
    };
    animation.onfinish = done;
    animation.oncancel = done;
  };

  const setPressed = (value: boolean) => {
    if (pressed.current === value) return;
    pressed.current = value;
    animate();
  };

  const enabled = onPressed !== undefined;
  return (
    <div
      className={['tvr-button', className].filter(Boolean).join(' ')}
      data-enabled={enabled}
      role="button"
      aria-disabled={!enabled}
      style={{ minWidth, minHeight, padding: 0, ...style }}
      onClick={onPressed}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={enabled ? () => setPressed(false) : undefined}
      onPointerCancel={enabled ? () => setPressed(false) : undefined}
      onPointerLeave={enabled ? () => setPressed(false) : undefined}
    >
      <div
        ref={fadeRef}
        className="tvr-button__fill"
        style={{
          background: color,
          borderRadius,
          padding: inset,
          width: '100%',
          minHeight,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...TVRTextStyle.normal14, color: textColor, ...textStyle }}>{children}</span>
      </div>
    </div>
  );
}
