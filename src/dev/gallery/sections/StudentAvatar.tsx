/*
 * Lines up avatars and plain images to compare their normal, empty and failing states. The
 * pictures are either an inline SVG or a path meant to fail, so the good ones need no network.
 */
import { LoadImage } from '@/common/widgets/display/LoadImage';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';

/**
 * Encoding is required because the SVG contains # in its colours, and a raw # would end the data
 * and start a URL fragment.
 */
const photo =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#FFD7A8"/><circle cx="40" cy="32" r="15" fill="#8B5A2B"/><rect x="18" y="52" width="44" height="30" rx="14" fill="#097DFA"/></svg>',
  );
const note = { fontSize: 12, color: '#8997A4', margin: '10px 0 6px' } as const;

/**
 * The caption names the avatars in display order, so the two must be changed together. By that
 * caption, sex 1 is female and 2 is male.
 */
export default function StudentAvatarSection() {
  return (
    <div>
      <div style={note}>女 / 男 / 无标记 / 空地址 / 加载失败 / 白边</div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 12,
          alignItems: 'center',
          background: '#EFEFF4',
          padding: 8,
        }}
      >
        <StudentAvatar url={photo} sex={1} size={44} />
        <StudentAvatar url={photo} sex={2} size={50} badgeSize={14} />
        <StudentAvatar url={photo} size={42} />
        <StudentAvatar url="" sex={0} size={44} />
        <StudentAvatar url="/no-such-photo.png" sex={1} size={64} badgeSize={14} />
        <StudentAvatar url={photo} size={64} border />
      </div>
      <div style={note}>图片：成功 / 失败（占位图）</div>
      <div style={{ display: 'flex', gap: 10 }}>
        <LoadImage url={photo} placeholder="empty_placeholder" width={48} height={48} />
        <LoadImage url="/no-such-photo.png" placeholder="empty_placeholder" width={48} height={48} />
      </div>
    </div>
  );
}
