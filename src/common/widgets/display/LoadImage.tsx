import { useState, type CSSProperties } from 'react';
import { StringExtension } from '@/common/utils/StringExtension';
import { assetUrl } from './assetUrl';
import './display.css';

export interface LoadImageProps {
  url: string;
  /** Asset name without folder or extension, shown while loading and when loading fails. */
  placeholder: string;
  fit?: CSSProperties['objectFit'];
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Told once when the picture cannot be loaded (pages log it). */
  onFailed?: (url: string) => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture with a local fallback: the fallback shows while the picture loads and stays
 * when it fails. The browser's HTTP cache keeps pictures that were loaded once.
 */
export function LoadImage({
  url,
  placeholder,
  fit = 'cover',
  width,
  height,
  alt = '',
  className,
  style,
  onFailed,
}: LoadImageProps) {
  // Keyed by address, so a new address starts over from the fallback.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  const showNetwork = url !== '' && phase !== 'failed';
  return (
    <span className={['tvr-image', className].filter(Boolean).join(' ')} style={{ width, height, ...style }}>
      {phase !== 'loaded' && (
        <img
          src={assetUrl(StringExtension.asImagePath(placeholder))}
          alt={showNetwork ? '' : alt}
          style={{ objectFit: fit }}
          data-role="fallback"
        />
      )}
      {showNetwork && (
        <img
          key={url}
          src={url}
          alt={alt}
          style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
          data-role="network"
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => {
            setState({ url, phase: 'failed' });
            onFailed?.(url);
          }}
        />
      )}
    </span>
  );
}
