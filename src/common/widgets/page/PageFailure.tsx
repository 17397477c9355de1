// The failure state of a page that could not be drawn: the header with the back control, a short
// notice, and the way on: back to the page before, or, on the first page, the app built anew.
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { RestartApp } from '@/common/widgets/RestartApp';
import { useNavigator, useRoute } from '@/navigator/navigatorContext';
import { PageFailureTexts } from './PageFailureTexts';
import './page.css';

export function PageFailure() {
  const navigator = useNavigator();
  const route = useRoute();
  // A pushed page goes back; on the first page (and a tab inside it) the app is built anew.
  const canGoBack = !route.isFirst && navigator.canPop();
  return (
    <div className="tvr-page-failure" role="alert" data-testid="page-failure">
      <TVRAppBar leading={canGoBack ? undefined : null} />
      <div className="tvr-page-failure__body">
        <EmptyPlaceholder text={PageFailureTexts.message} />
        <TVRButton
          minWidth={120}
          minHeight={40}
          borderRadius={20}
          textStyle={{ fontSize: 15, fontWeight: 500 }}
          onPressed={canGoBack ? () => navigator.pop() : () => RestartApp.restart()}
        >
          {canGoBack ? PageFailureTexts.back : PageFailureTexts.retry}
        </TVRButton>
      </div>
    </div>
  );
}
