import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import { createRoot } from 'react-dom/client';
import { SplashScreen } from './screens/splash/splash_screen';
import { PhoneFrame } from './widgets/phone_frame';

// The entry holds only what the splash needs; the rest of the app is fetched once the splash
// is on screen, and takes it over (it shows for its three seconds from then).
const element = document.getElementById('root');
if (!element) throw new Error('No #root element');
const root = createRoot(element);
root.render(
  <PhoneFrame>
    <SplashScreen />
  </PhoneFrame>,
);
// The frame after the next one has the splash on it.
requestAnimationFrame(() =>
  setTimeout(() => void import('./app_start').then((app) => app.startApp(root))),
);
