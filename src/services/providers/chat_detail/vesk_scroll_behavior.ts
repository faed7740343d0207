import { Subject } from 'rxjs';

/**
 * The message list's scroll signal. A value reaches only the listeners present when it is sent:
 * the chat screen sends 0 before it hands a message to the conversation and 1 after, and the
 * list scrolls back to the newest row at each.
 */
export class VeskScrollBehavior {
  private static instance: VeskScrollBehavior | undefined;

  static get scrollVeskBehavior(): Subject<number> {
    VeskScrollBehavior.instance ??= new VeskScrollBehavior();
    return VeskScrollBehavior.instance.signal;
  }

  private readonly signal = new Subject<number>();
}
