/**
 * The text of a field, owned by whoever shows the field: the owner reads and replaces it, the
 * field shows it and writes the user's edits into it.
 *
 *     const controller = useTextEditingController();       // disposed with the component
 *     <AppInputField controller={controller} onChanged={…} />
 *     controller.text = '';                                 // the field empties at once
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/services/safety/change_notifier';

export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text; listeners hear of a real change only. */
  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** The same as assigning `text`; for callers that hold the controller as a prop. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made with the component and disposed with it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's text; the component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
  );
}
