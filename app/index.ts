import { registerRootComponent } from 'expo';

import { systemSplash } from '../services/startup';
import { App } from './App';

// Held until the app's own splash has drawn its first frame.
systemSplash.keepVisible();

registerRootComponent(App);

export { App };
