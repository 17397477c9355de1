/*
 * Shows the not-found page inside a bordered frame of fixed height that clips overflow.
 */
import { NotFoundPage } from '@/pages/NotFoundPage';

export default function NotFoundPageSection() {
  return (
    <div style={{ position: 'relative', height: 400, overflow: 'hidden', border: '1px solid #ddd' }}>
      <NotFoundPage />
    </div>
  );
}
