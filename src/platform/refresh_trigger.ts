interface Refresher {
  readonly id: string;
  readonly refresh: () => void;
}

/** The pull-to-refresh lists on screen, oldest first. */
const refreshers: Refresher[] = [];

/**
 * Puts a pull-to-refresh list on the register under its id; the returned function takes it off.
 * A browser has no pull gesture, so browser tests (and Jest) start a refresh through here.
 */
export function registerRefresher(id: string, refresh: () => void): () => void {
  const entry = { id, refresh };
  refreshers.push(entry);
  return () => {
    const at = refreshers.indexOf(entry);
    if (at >= 0) refreshers.splice(at, 1);
  };
}

/**
 * Starts a refresh as a pull and release would: of the newest list with this id, or of the
 * newest list when no id is given. False when there is no such list.
 */
export function triggerRefresh(id?: string): boolean {
  const target = refreshers.findLast((entry) => id === undefined || entry.id === id);
  target?.refresh();
  return target !== undefined;
}
