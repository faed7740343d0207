import type { RefCallback } from 'react';

import { type MeasurableView, measureView, type ViewBox } from '@/platform/measure_view';

/**
 * Identifies one mounted view app-wide so that its place on screen can be measured. The view
 * that carries the key passes `ref` as its ref; the last view mounted with the key is the one
 * measured, and unmounting it forgets it.
 */
export class ViewKey {
  private view: MeasurableView | null = null;

  constructor(readonly label: string) {}

  readonly ref: RefCallback<MeasurableView> = (view) => {
    if (!view) return;
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  };

  /** The view's box in window coordinates; none when it is not mounted or not laid out. */
  measure(): Promise<ViewBox | undefined> {
    return measureView(this.view);
  }
}
