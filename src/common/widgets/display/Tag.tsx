import './display.css';

export interface TagProps {
  text: string;
  backgroundColor: string;
  textColor: string;
}

/** The pill-shaped coloured label; short texts get a little more room at the sides. */
export function Tag({ text, backgroundColor, textColor }: TagProps) {
  const side = [...text].length < 4 ? 12 : 10;
  return (
    <span
      className="tvr-tag"
      style={{ background: backgroundColor, color: textColor, paddingLeft: side, paddingRight: side }}
    >
      {text}
    </span>
  );
}
