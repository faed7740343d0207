import type { MeasurableView, ViewBox, ViewMeasurer } from './measure_view_types';

/** Jest: answers the boxes a test gave for its views; other views are not laid out. */
export class FakeViewMeasurer implements ViewMeasurer {
  readonly boxes = new Map<MeasurableView, ViewBox>();

  async measure(view: MeasurableView): Promise<ViewBox | undefined> {
    return this.boxes.get(view);
  }
}
