/*
 * Shows rows of thumbnails that open the full-screen gallery at the tapped picture. They sit on a
 * page inside a navigator of their own. One list holds an image path meant to fail, so that case
 * can be seen too.
 */
import { heroTagProps } from '@/common/widgets/gallery/heroFlight';
import { ImageGalleryScreen } from '@/common/widgets/gallery/ImageGalleryScreen';
import { AppNavigator } from '@/navigator/AppNavigator';

/**
 * The path is joined on without a separator, so BASE_URL has to end in a slash.
 */
const base = `${import.meta.env.BASE_URL}assets/demo/gallery/`;
const photos = [`${base}track.svg`, `${base}court.svg`, `${base}jump.svg`];
const broken = [`${base}court.svg`, `${base}does-not-exist.png`];

/**
 * The tag on the thumbnail and the one passed to open must be the same text. The prefix keeps the
 * two rows apart: court.svg is in both, yet its tags are 照片-1 and 失败-0.
 */
function Thumbs({ images, prefix }: { images: string[]; prefix: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: 16 }}>
      {images.map((url, index) => (
        <img
          key={url}
          src={url}
          alt={`${prefix}${index + 1}`}
          {...heroTagProps(`${prefix}-${index}`)}
          style={{ width: 72, height: 72, objectFit: 'cover', borderRadius: 6, background: '#ccc' }}
          onClick={() => void ImageGalleryScreen.open(images, index, `${prefix}-${index}`)}
        />
      ))}
    </div>
  );
}

function RecordPage() {
  return (
    <div style={{ background: '#EFEFF4', height: '100%' }}>
      <p style={{ margin: 16, fontSize: 14, color: '#2C3E50' }}>打卡照片（点一张打开）</p>
      <Thumbs images={photos} prefix="照片" />
      <p style={{ margin: 16, fontSize: 14, color: '#2C3E50' }}>含一张加载失败的图片</p>
      <Thumbs images={broken} prefix="失败" />
    </div>
  );
}

export default function ImageGalleryScreenSection() {
  return (
    <div style={{ position: 'relative', height: 780 }}>
      <AppNavigator firstPage={<RecordPage />} buildNamed={() => ({ element: null, known: false })} />
    </div>
  );
}
