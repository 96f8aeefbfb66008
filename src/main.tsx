// The entry: the page already shows the splash (index.html draws it), so its checks and its wait
// begin here, and React and the app load while it waits.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/700.css';
import './app/theme.css';
import './nav/nav.css';
import './screens/splash/splash_screen.css';
import { beginEarlyStartUp } from './screens/splash/start_up';

beginEarlyStartUp();
void import('./app/start_app').then((m) => m.startApp());
