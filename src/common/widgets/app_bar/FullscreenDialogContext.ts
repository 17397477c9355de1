import { createContext } from 'react';

/**
 * True inside a page that was opened as a full-screen dialog (it slid up from the bottom); its
 * back controls then show a close mark instead of the back chevron. The navigator provides it.
 */
export const FullscreenDialogContext = createContext(false);
