import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@/app/fonts.css';
import { configureInjection } from '@/app/service-locator';
import { Translation } from '@/generated/l10n/translation';
import { ShellDemoApp } from './shell-demo-app';
import './shell-demo-app.css';

// Development harness only (shell-demo.html): "?dir=rtl" lays it out right to left;
// "?style=3" (or "style3", "neumorphic", "none") shows another bar style.
setupIonicReact({ mode: 'md' });
configureInjection();
const rtl = new URLSearchParams(window.location.search).get('dir') === 'rtl';
document.documentElement.dir = rtl ? 'rtl' : 'ltr';
document.documentElement.lang = rtl ? 'ar' : 'en';

void Translation.load(rtl ? 'ar' : 'en').finally(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <ShellDemoApp />
    </StrictMode>,
  );
});
