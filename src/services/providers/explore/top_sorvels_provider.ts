import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The top-charts data holder; the page keeps its list in its own state. */
export class TopSorvelsProvider extends ChangeNotifierSafety {}
