// The user agreement and the privacy policy on the agreement host, opened in the in-app web page. The
// web page is loaded when first opened, so the sign-in page stays small.
import { config } from '@/config';

export function agreementDocumentUrl(code: '300' | '301'): string {
  return `${config.agreementHost.replace(/\/+$/, '')}/h5/contract/document.html?code=${code}`;
}

export const userAgreementUrl = (): string => agreementDocumentUrl('300');
export const privacyPolicyUrl = (): string => agreementDocumentUrl('301');

/** Opens `address` in the in-app web page; resolves when it is closed. */
export async function pushWebPage(address: string): Promise<void> {
  const { WebView } = await import('@/common/widgets/WebView');
  await WebView.pushWebView(address);
}
