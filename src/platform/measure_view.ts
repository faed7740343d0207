import { adapterSlot } from './adapter_slot';
import type { ViewBox, MeasurableView, ViewMeasurer } from './measure_view_types';

export type * from './measure_view_types';

/** Android and web: the view's own `measureInWindow`. */
export class WindowViewMeasurer implements ViewMeasurer {
  measure(view: MeasurableView): Promise<ViewBox | undefined> {
    return new Promise((resolve) => {
      view.measureInWindow((x, y, width, height) => {
        // A view that has not been laid out yet reports an all-zero box.
        const laidOut = [x, y, width, height].some((value) => value !== 0);
        resolve(laidOut ? { x, y, width, height } : undefined);
      });
    });
  }
}

export const viewMeasurer = adapterSlot<ViewMeasurer>(() => new WindowViewMeasurer());

/** The box of a mounted view; none when it is not mounted or not laid out. */
export function measureView(view: MeasurableView | null | undefined): Promise<ViewBox | undefined> {
  return view ? viewMeasurer.get().measure(view) : Promise.resolve(undefined);
}
