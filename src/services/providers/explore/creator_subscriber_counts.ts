import { Subject } from '@/utils/rx_core';

/** A creator's subscriber count as the creator profile on show last read it. */
export interface CreatorSubscriberCount {
  /** The creator's account key, as the profile was opened with it. */
  readonly creator: string;
  /** Null while the profile holds no count. */
  readonly count: number | null;
}

/**
 * The subscriber count of the creator profile on show, published by that profile whenever its
 * count changes (a follow or an unfollow), so that the character pages under it show the new
 * count as soon as the user comes back. Pages hear only the changes made while they are open.
 */
export const creatorSubscriberCounts = new Subject<CreatorSubscriberCount>();
