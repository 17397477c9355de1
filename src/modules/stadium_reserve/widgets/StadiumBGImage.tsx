// The space's picture behind the top of the booking form and the detail pages: 250 high with a soft
// fade into the page grey at its bottom; a taller grey area while it loads and when it fails.
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import './stadium.css';

type Phase = 'loading' | 'loaded' | 'failed';

export function StadiumBGImage({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  return (
    <div className="stadium-bg" data-phase={phase} data-testid="stadium-bg">
      {url !== '' && (
        <img
          key={url}
          src={url}
          alt=""
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => {
            logger.e('StadiumBGImage 图片加载失败', url);
            setState({ url, phase: 'failed' });
          }}
        />
      )}
    </div>
  );
}
