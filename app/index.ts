import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { systemSplash } from '../services/startup';
// For its effect, on the device: the background notification check (`./backgroundCheck`).
import './backgroundCheck';
import { App, loadPublicAppModule } from './App';

// Held until the app's own splash has drawn its first frame.
systemSplash.keepVisible();

registerRootComponent(App);

// In the browser the public app's code is a bundle of its own: it is asked for now, so that it
// arrives while the splash draws its first frame. The root view takes the same load (or, after a
// failure, starts another). Native builds hold it in their one bundle, where loading it now would
// only delay the first frame.
if (Platform.OS === 'web') loadPublicAppModule().catch(() => undefined);

export { App };
