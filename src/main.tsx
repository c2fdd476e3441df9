import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { initI18n, screenTextsReady } from './app/i18n';
import { AppRoot } from './root/AppRoot';
import { afterFirstCard } from './app/firstCard';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.class.css';
import './app/theme.css';

initI18n();
setupIonicReact({
  animated: true,
  hardwareBackButton: true,
  rippleEffect: false,
  spinner: 'crescent',
  // Alerts and toasts show every text as text, never as markup.
  innerHTMLTemplatesEnabled: false,
});
createRoot(document.getElementById('root')!).render(<AppRoot />);
// The other screens' English texts: not needed for the first card.
afterFirstCard(() => void screenTextsReady());
