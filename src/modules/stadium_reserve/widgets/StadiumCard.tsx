// The card every venue list shares: a title with a link at its right, a dashed rule, then the picture
// with label rows beside it, and an optional footer. A tap anywhere else opens the row.
import type { ReactNode } from 'react';
import { logger } from '@/common/log/logger';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import './stadium.css';

/** The 80 × 80 picture of a card: grey while it loads and when it fails. */
export function StadiumThumb({ url, size = 80 }: { url: string; size?: number }) {
  return (
    <span className="stadium-thumb" style={{ width: size, height: size }}>
      {url !== '' && (
        <img
          src={url}
          alt=""
          onError={(e) => {
            e.currentTarget.hidden = true;
            logger.e('StadiumThumb 图片加载失败', url);
          }}
        />
      )}
    </span>
  );
}

/** A link of a card's title row: blue text with a small forward arrow. */
export function CardLink({ text, onTap }: { text: string; onTap?: () => void }) {
  const content = (
    <>
      <span>{text}</span>
      <TVRIcon glyph={0xe6c8} size={12} color={TVRColors.primary} />
    </>
  );
  return onTap ? (
    <button
      type="button"
      className="stadium-card__link"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  ) : (
    <span className="stadium-card__link">{content}</span>
  );
}

export interface CardLine {
  label: string;
  value: string;
  /** Lines before the text is cut with an ellipsis (default 1). */
  maxLines?: number;
  color?: string;
}

export interface StadiumCardProps {
  title: string;
  titleColor?: string;
  /** Beside the title, before the link (a status pill). */
  badge?: ReactNode;
  link?: ReactNode;
  image: string;
  lines: readonly CardLine[];
  footer?: ReactNode;
  onTap: () => void;
  testId?: string;
}

export function StadiumCard({
  title,
  titleColor,
  badge,
  link,
  image,
  lines,
  footer,
  onTap,
  testId,
}: StadiumCardProps) {
  return (
    <div className="stadium-card" data-testid={testId}>
      <div
        role="button"
        tabIndex={0}
        className="stadium-card__main"
        aria-label={title}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap();
        }}
      >
        <div className="stadium-card__head">
          <span className="stadium-card__title" style={{ color: titleColor }}>
            {title}
          </span>
          {badge}
          <span className="stadium-card__gap" />
          {link}
        </div>
        <DashedDivider height={1} />
        <div className="stadium-card__body">
          <StadiumThumb url={image} />
          <div className="stadium-card__lines">
            {lines.map((line) => (
              <div className="stadium-card__line" key={line.label} data-line={line.label}>
                <span className="stadium-card__label">{line.label}</span>
                <span
                  className="stadium-card__value"
                  style={{ WebkitLineClamp: line.maxLines ?? 1, color: line.color }}
                >
                  {line.value}
                </span>
              </div>
            ))}
          </div>
        </div>
      </div>
      {footer}
    </div>
  );
}
