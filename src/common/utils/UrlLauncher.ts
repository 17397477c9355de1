// Opens web links and store pages outside the app, in the system browser or the app named by the link.
import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalLauncher } from './PhoneUtils';

/** Whether the text is a web address (http or https, in any case) that may leave the app. */
export function isWebUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}

const appLauncher: ExternalLauncher = async (url) => (await AppLauncher.openUrl({ url })).completed;

export const UrlLauncher = {
  /** The system's launcher; a test may replace it. */
  launcher: appLauncher,

  /** Answers whether the link was opened; a launcher failure is thrown to the caller. */
  open(url: string): Promise<boolean> {
    return UrlLauncher.launcher(url);
  },
};
