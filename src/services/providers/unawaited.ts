import { describeError } from '@/commons/error_hooks';

/**
 * Lets work run on without waiting for it. Its failure changes nothing that the caller already
 * did and is logged under `tag`.
 */
export function unawaited(tag: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn(`${tag} ${describeError(error)}`));
}
