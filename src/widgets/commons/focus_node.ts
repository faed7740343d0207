/**
 * The keyboard focus of one field. The field attaches its input and reports focus changes; the
 * owner asks for or gives up the focus and hears of every change.
 *
 *     const focusNode = useFocusNode();
 *     <AppInputField focusNode={focusNode} … />
 *     focusNode.requestFocus();
 */
import { useEffect, useState } from 'react';

import { ChangeNotifier } from '@/services/safety/change_notifier';

/** What a field's input offers for moving the focus. */
export interface FocusableInput {
  focus(): void;
  blur(): void;
}

export class FocusNode extends ChangeNotifier {
  private focused = false;
  private input: FocusableInput | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's input, or null when the field goes away. */
  attach(input: FocusableInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** The field reports that its input gained or lost the focus. */
  setHasFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}

/** A focus node made with the component and disposed with it. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}
