// A picture from the server, cropped to fill its box: light grey while it loads, dark grey when it fails.
import { useState, type CSSProperties } from 'react';

type Phase = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  url: string;
  width?: number | string;
  height?: number | string;
  borderRadius?: number;
  style?: CSSProperties;
}

export function NetworkPicture({
  url,
  width = '100%',
  height = '100%',
  borderRadius,
  style,
}: NetworkPictureProps) {
  // Keyed by address, so a new address starts over.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  return (
    <span
      className="home-picture"
      data-phase={phase}
      style={{
        display: 'block',
        position: 'relative',
        overflow: 'hidden',
        width,
        height,
        borderRadius,
        background: phase === 'failed' ? '#616161' : '#EEEEEE',
        flex: 'none',
        ...style,
      }}
    >
      {url !== '' && phase !== 'failed' && (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: phase === 'loaded' ? 1 : 0,
          }}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
    </span>
  );
}
