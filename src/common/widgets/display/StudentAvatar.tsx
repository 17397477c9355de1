import { LoadImage } from './LoadImage';
import { assetUrl } from './assetUrl';
import './display.css';

export interface StudentAvatarProps {
  /** Photo address; empty shows the placeholder. */
  url: string;
  /** 1 shows the female badge, any other number the male badge, none no badge. */
  sex?: number;
  /** Diameter of the photo. */
  size: number;
  badgeSize?: number;
  /** A white ring 4 wide around the photo. */
  border?: boolean;
}

const ring = 4;

/** A student's round photo with an optional sex badge at its lower right. */
export function StudentAvatar({ url, sex, size, badgeSize = 12, border = false }: StudentAvatarProps) {
  return (
    <span
      className="tvr-avatar"
      style={{
        width: size,
        height: size,
        border: border ? `${ring}px solid #FFFFFF` : undefined,
        background: border ? '#FFFFFF' : undefined,
      }}
    >
      <LoadImage
        url={url}
        placeholder="avatar_placeholder"
        fit="cover"
        width={size}
        height={size}
        className="tvr-avatar__photo"
      />
      {sex !== undefined && (
        <img
          className="tvr-avatar__badge"
          src={assetUrl(sex === 1 ? 'assets/images/icon/female.png' : 'assets/images/icon/male.png')}
          alt={sex === 1 ? '女' : '男'}
          data-sex={sex === 1 ? 'female' : 'male'}
          style={{ width: badgeSize, height: badgeSize }}
        />
      )}
    </span>
  );
}
