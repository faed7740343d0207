/** A view's box in window coordinates. */
export interface ViewBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a mounted host view (its ref) offers for measuring. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface ViewMeasurer {
  /** The view's box, or none when it has not been laid out. */
  measure(view: MeasurableView): Promise<ViewBox | undefined>;
}
