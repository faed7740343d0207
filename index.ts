import { registerRootComponent } from 'expo';

import { AppEntry } from './src/app_entry';
import { definePushBackgroundTask } from './src/services/ably/push_background_task';

// Before the root is registered: a push message that arrives while the app is not running loads this
// bundle without showing the app, and runs only the background task.
definePushBackgroundTask();

registerRootComponent(AppEntry);
