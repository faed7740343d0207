import { appLocale, type Locale } from '@/generated/l10n';
import { ChangeNotifier } from '@/services/safety/change_notifier';

/** The app's locale: US English, fixed; it never changes and never notifies. */
export class LocaleProvider extends ChangeNotifier {
  readonly locale: Locale = appLocale;
}
