/*
 * Shows the privacy policy content without opening a dialog, over a dimmed backdrop and with
 * callbacks that do nothing.
 */
import { PrivacyPolicyContent } from '@/common/widgets/PrivacyPolicyDialog';

export default function PrivacyPolicyDialogSection() {
  return (
    <div style={{ position: 'relative', height: 700, background: 'rgba(0, 0, 0, 0.54)', borderRadius: 8 }}>
      <PrivacyPolicyContent
        agree={() => undefined}
        openUserAgreement={() => undefined}
        openPrivacyPolicy={() => undefined}
      />
    </div>
  );
}
