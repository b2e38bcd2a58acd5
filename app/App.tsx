import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RestoreGate } from 'app/RestoreGate';
import { TextsGate } from 'app/TextsGate';
import { HeldPaymentResume } from 'cart/payment/HeldPaymentResume';
import { initialSafeArea } from 'app/startup/initialSafeArea';
import { prepare } from 'app/startup/prepare';
import { followStartupStep } from 'app/startup/startupStep';
import { useFontFaces } from 'app/startup/useFontFaces';
import { NavigationRoot } from 'navigation/NavigationRoot';
import { GraphClientProvider } from 'services/graphClientContext';
import { restoration, store } from 'state/store';
import { AlertBanner, type AlertBannerHandle } from 'ui/AlertBanner';
import { alertPresenter } from 'ui/AlertPresenter';
import { prepareAnnouncements } from 'ui/announce';
import { MessageBox } from 'ui/MessageBox';
import { installMessageBox, useMessageBoxState } from 'ui/messageBox';

void preventAutoHideAsync().catch(() => undefined);
prepareAnnouncements();

// The preparation begins as the app's code loads, as the saved state's restoration does, rather than
// after a first empty drawing: in the browser, where both end within the same turn, the first drawing
// is then the home menu itself.
const preparation = followStartupStep(prepare());
const savedStateRestoration = followStartupStep(restoration);
const safeAreaAtStart = initialSafeArea();

/** The root view: holds the start-up picture until ready, then the providers, the banner and the screens. */
export function App() {
  const [ready, setReady] = useState(preparation.hasEnded);
  const fontsLoaded = useFontFaces();
  const messageBox = useMessageBoxState();

  const { showQuestionDialog } = messageBox;
  // Installed before the first drawing is shown, so that questions can be asked as soon as the root exists.
  useLayoutEffect(() => {
    installMessageBox({ showQuestionDialog });
  }, [showQuestionDialog]);

  useEffect(() => {
    if (!ready) void preparation.ended.then(() => setReady(true));
  }, [ready]);

  const started = ready && fontsLoaded;
  useEffect(() => {
    if (started) void hideAsync().catch(() => undefined);
  }, [started]);

  const attachBanner = useCallback((banner: AlertBannerHandle | null) => {
    alertPresenter.init(banner);
  }, []);

  if (!started) return null;

  return (
    <SafeAreaProvider initialMetrics={safeAreaAtStart}>
      <TextsGate>
        <GraphClientProvider>
          <Provider store={store}>
            <RestoreGate restoration={savedStateRestoration}>
              <NavigationRoot />
              <HeldPaymentResume />
              <MessageBox state={messageBox.state} onClose={messageBox.close} />
            </RestoreGate>
            <AlertBanner ref={attachBanner} />
          </Provider>
        </GraphClientProvider>
      </TextsGate>
    </SafeAreaProvider>
  );
}
