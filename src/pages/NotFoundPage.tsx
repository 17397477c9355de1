// The page for a route name the app does not know.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';

/**
 * Draws a title bar above one message centred in the content area. It takes no props, so the
 * rejected name is not shown. The router tests find it by the message text, so both must change
 * together.
 */
export function NotFoundPage() {
  return (
    <TVRPage>
      <TVRAppBar navTitle="未知领域" />
      <TVRContent>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            padding: '0 20px',
            boxSizing: 'border-box',
            textAlign: 'center',
          }}
        >
          你进入了未知领域，请联系我们。
        </div>
      </TVRContent>
    </TVRPage>
  );
}
