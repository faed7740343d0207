/** How a character or user picture is drawn: a box of its own size, or a small circle. */
export enum ThumbnailType {
  Normal,
  MiniCircle,
}
