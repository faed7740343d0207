import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/services/safety/change_notifier';

export type OverlayKind = 'dialog' | 'page';

export interface OverlayEntryOptions {
  kind: OverlayKind;
  content: ReactNode;
  /** Dialogs: whether a tap on the dimmed barrier closes it. */
  barrierDismissible?: boolean;
  /** Dialogs: whether the content keeps clear of the system bars and cut-outs. */
  useSafeArea?: boolean;
}

/** One dialog or overlay page in the overlay host, above the navigator. */
export class OverlayEntry {
  /** Set by `close`; the host then fades the entry out and drops it. */
  isClosing = false;
  /** Resolves with the value the entry was closed with. */
  readonly closed: Promise<unknown>;
  private resolveClosed!: (value: unknown) => void;

  constructor(
    readonly id: number,
    readonly options: Readonly<OverlayEntryOptions>,
    private readonly onClose: () => void,
  ) {
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
  }

  /** Closes the entry; closing it again does nothing. */
  close(value?: unknown): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.resolveClosed(value);
    this.onClose();
  }
}

/** The dialogs and overlay pages on screen, bottom to top. */
class OverlayEntries extends ChangeNotifier {
  private lastId = 0;
  private list: readonly OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** The entries not closing, bottom to top. */
  get open(): readonly OverlayEntry[] {
    return this.list.filter((entry) => !entry.isClosing);
  }

  push(options: OverlayEntryOptions): OverlayEntry {
    const entry = new OverlayEntry(++this.lastId, options, () => this.update(this.list));
    this.update([...this.list, entry]);
    return entry;
  }

  /** Drops a closed entry once its fade-out is over. */
  remove(entry: OverlayEntry): void {
    this.update(this.list.filter((e) => e !== entry));
  }

  private update(list: readonly OverlayEntry[]): void {
    // A new array on every change, so that snapshots compare unequal.
    this.list = [...list];
    this.notifyListeners();
  }
}

export const overlayEntries = new OverlayEntries();

const subscribe = (onChange: () => void) => {
  overlayEntries.addListener(onChange);
  return () => overlayEntries.removeListener(onChange);
};

export function useOverlayEntries(): readonly OverlayEntry[] {
  return useSyncExternalStore(subscribe, () => overlayEntries.entries);
}

export const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/**
 * Inside an overlay entry: asks the host to draw the blurred screen under the entry with this
 * standard deviation (null: none). The host draws it outside the entry's fading layer, since a
 * browser blurs nothing behind a backdrop whose ancestor is translucent.
 */
export const OverlayBackdropContext = createContext<((sigma: number | null) => void) | null>(null);

/** The dialog or overlay page a component stands in; `close(value)` closes it. */
export function useOverlayEntry(): OverlayEntry {
  const entry = useContext(OverlayEntryContext);
  if (!entry) throw new Error('useOverlayEntry() needs a dialog or overlay page above it');
  return entry;
}
