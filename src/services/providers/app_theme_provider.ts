import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/**
 * The provider object through which components reach the app theme (`WidgetRefExt.appTheme`).
 * The theme does not change while the app runs, so it never notifies.
 */
export class AppThemeProvider extends ChangeNotifierSafety {}
