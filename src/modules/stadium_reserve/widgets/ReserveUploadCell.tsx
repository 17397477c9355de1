// "审批材料": the approval picture in a 108 × 108 box. On the form an empty box asks for a picture and a
// picture has a mark to remove it; on the detail pages an empty box is grey. A picture opens the gallery.
import { logger } from '@/common/log/logger';
import { IonIcon } from '@/common/widgets/ionic';
import { addOutline, closeOutline } from 'ionicons/icons';
import { useId } from 'react';
import { LoadImage } from '@/common/widgets/display/LoadImage';
import { heroTagProps } from '@/common/widgets/gallery/heroFlight';
import { ImageGalleryScreen } from '@/common/widgets/gallery/ImageGalleryScreen';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import './stadium.css';

export interface ReserveUploadCellProps {
  image: string | undefined;
  /** The form's: a tap on the empty box. */
  onPick?: () => void;
  /** The form's: the mark on a picture. */
  onDelete?: () => void;
}

export function ReserveUploadCell({ image, onPick, onDelete }: ReserveUploadCellProps) {
  const heroKey = useId();
  const editable = onPick !== undefined;
  let box;
  if (image) {
    box = (
      <>
        <button
          type="button"
          className="stadium-upload__picture"
          aria-label="查看审批材料"
          {...heroTagProps(heroKey)}
          onClick={() => void ImageGalleryScreen.open([image], 0, heroKey)}
        >
          <LoadImage
            url={image}
            placeholder="ai_exercise_placeholder"
            fit="cover"
            width={108}
            height={108}
            onFailed={(url) => logger.i(`图片加载失败 ${url}`)}
          />
        </button>
        {onDelete && (
          <button
            type="button"
            className="stadium-upload__delete"
            aria-label="删除审批材料"
            onClick={onDelete}
          >
            <IonIcon icon={closeOutline} aria-hidden />
          </button>
        )}
      </>
    );
  } else if (editable) {
    box = (
      <button type="button" className="stadium-upload__add" onClick={onPick}>
        <IonIcon icon={addOutline} aria-hidden />
        <span>{StadiumTexts.uploadHint}</span>
      </button>
    );
  } else {
    box = <span className="stadium-upload__empty" data-testid="no-material" />;
  }
  return (
    <div className="stadium-upload" data-cell={StadiumTexts.material}>
      <span>{StadiumTexts.material}</span>
      <div className="stadium-upload__box">{box}</div>
    </div>
  );
}
