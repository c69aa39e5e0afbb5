// The root: runs start-up, shows the bare page colour until it is done, then the app; a failed
// start-up shows its error page, whose retry runs start-up again.
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { startUp } from '../shell/start_up';
import { RootPage, StartUpErrorPage, TarvexApp } from '../shell/tarvex_app';
import { i18n } from '../core/localization/i18n';

// A location opened cold (a reload at /setting/about) still has "/" below it.
export const unstable_settings = { initialRouteName: 'index' };

type Phase = 'starting' | 'started' | 'failed';

export default function RootLayout() {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    startUp().then(
      () => shown && setPhase('started'),
      () => shown && setPhase('failed'),
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  const retry = () => {
    setPhase('starting');
    setAttempt((count) => count + 1);
  };

  if (phase === 'starting') return <RootPage />;
  if (phase === 'failed') return <StartUpErrorPage onRetry={retry} />;
  return (
    <I18nextProvider i18n={i18n}>
      <RootPage>
        <TarvexApp />
      </RootPage>
    </I18nextProvider>
  );
}
