import { assetUrl } from './assetUrl';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './display.css';

export interface EmptyPlaceholderProps {
  text?: string;
}

/** The empty state: the picture and a faint text, centred in the space it gets. */
export function EmptyPlaceholder({ text = '暂无数据' }: EmptyPlaceholderProps) {
  return (
    <div className="tvr-empty">
      <img src={assetUrl('assets/images/empty_placeholder.png')} alt="" width={180} height={140} />
      <div className="tvr-empty__text" style={TVRTextStyle.bold16}>
        {text}
      </div>
    </div>
  );
}
