// The reject-reason sheet of both approval kinds: "取消", "驳回理由", "确定" over a bordered field of
// at most 100 characters with its count. Characters are counted once an input method has finished
// composing, so the letters of a Chinese input never eat into the limit or get cut mid-word. "确定"
// hands the text over exactly as typed, also when empty, then closes the sheet.
import { useRef, useState } from 'react';
import { showTVRBottomSheet } from '@/common/widgets/bottom_sheet/showTVRBottomSheet';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ApprovalTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import './fitnessApproval.css';

const max = T.reasonMaxLength;

/** At most the limit's characters (whole code points, so no character is cut in half). */
export function keepReason(text: string): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

function ReasonField({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  const composing = useRef(false);
  const take = (raw: string) => {
    // While composing the field holds the input method's letters as they are.
    const next = composing.current ? raw : keepReason(raw);
    setText(next);
    onChanged(keepReason(next));
  };
  return (
    <div className="fitness-reject">
      <div className="fitness-reject__box">
        <textarea
          aria-label={T.rejectTitle}
          placeholder={T.rejectHint}
          rows={4}
          value={text}
          style={TVRTextStyle.normal14}
          onChange={(event) => take(event.currentTarget.value)}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(event) => {
            composing.current = false;
            take(event.currentTarget.value);
          }}
        />
      </div>
      <div className="fitness-reject__count" style={TVRTextStyle.normal12}>
        {`${[...keepReason(text)].length}/${max}`}
      </div>
    </div>
  );
}

export const RejectNoTestDialog = {
  /** Opens the sheet; `onConfirm` gets the reason when "确定" is pressed. A tap outside sends nothing. */
  show(onConfirm: (reason: string) => void): Promise<unknown> {
    const session = { text: '' };
    return showTVRBottomSheet<true>({
      title: T.rejectTitle,
      builder: () => <ReasonField onChanged={(text) => (session.text = text)} />,
      onConfirm: (sheet) => {
        onConfirm(session.text);
        sheet.close(true);
      },
    });
  },
};
