import { useSyncExternalStore } from 'react';

import { type Color, readableOn } from '@/theme/app_color';
import { appColorSet } from '@/theme/custom_themes';
import { ChangeNotifier } from '@/services/safety/change_notifier';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: Color;
  readonly gravity: ToastGravity;
}

/** A toast's text is white wherever that reads on its background. */
const TOAST_TEXT: Color = appColorSet.textPrimary;

/**
 * The colour of a toast's text on `background`: white where that is readable, else the app set's
 * black.
 */
export function toastTextOn(background: Color): Color {
  return readableOn(TOAST_TEXT, background, [TOAST_TEXT, appColorSet.black]);
}

/** The one toast on screen: a new toast replaces the one showing and restarts its time. */
class ToastSlot extends ChangeNotifier {
  private lastId = 0;
  private shown: Toast | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): Toast | undefined {
    return this.shown;
  }

  show(toast: Omit<Toast, 'id'>, durationMs: number): void {
    if (this.timer) clearTimeout(this.timer);
    const shown = { ...toast, id: ++this.lastId };
    this.shown = shown;
    this.timer = setTimeout(() => this.hide(shown), durationMs);
    this.notifyListeners();
  }

  private hide(toast: Toast): void {
    if (this.shown !== toast) return;
    this.shown = undefined;
    this.timer = undefined;
    this.notifyListeners();
  }
}

export const toastSlot = new ToastSlot();

const subscribe = (onChange: () => void) => {
  toastSlot.addListener(onChange);
  return () => toastSlot.removeListener(onChange);
};

export function useToast(): Toast | undefined {
  return useSyncExternalStore(subscribe, () => toastSlot.current);
}
