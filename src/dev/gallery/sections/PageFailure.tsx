/*
 * Shows how a page and a bottom sheet present content that throws while rendering.
 */
import { openOverlay } from '@/common/widgets/bottom_sheet/SheetHost';
import { PageBoundary } from '@/common/widgets/page/TVRPage';

/**
 * The never return type lets a function that only throws be used as a JSX component.
 */
function Broken(): never {
  throw new RangeError('drawn with a value no date can hold');
}

export default function PageFailureSection() {
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div style={{ position: 'relative', height: 560, overflow: 'hidden', border: '1px solid #ddd' }}>
        <PageBoundary>
          <Broken />
        </PageBoundary>
      </div>
      <button type="button" onClick={() => void openOverlay(() => <Broken />, { kind: 'sheet' })}>
        打开一个出错的底部弹层
      </button>
    </div>
  );
}
