import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/**
 * The creation wizard's step: the page (0, 1, 2) its step indicators show. The pages advance it
 * before they move the page view, which keeps its own page.
 */
export class CreateSorvelControlStepProvider extends ChangeNotifierSafety {
  currentStep = 0;

  changeCurrentStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  /** Back to the first page. */
  resetState(): void {
    this.currentStep = 0;
    this.notifyListeners();
  }
}
