import { messages as englishMessages } from './messages_en';
import { messages as vietnameseMessages } from './messages_vi';
import { messageLookup, MessageLookup, verifiedLocale } from './message_lookup';

/** The bundled message tables by name; nothing is loaded from elsewhere. */
const _deferredLibraries: ReadonlyMap<string, MessageLookup> = new Map([
  ['en', englishMessages],
  ['vi', vietnameseMessages],
]);

/** The table named exactly `localeName` ("en", "vi"); no other spelling matches. */
function _findExact(localeName: string): MessageLookup | undefined {
  return _deferredLibraries.get(localeName);
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the table that `localeName` resolves to with the process-wide lookup. Answers
 * false, registering nothing, when no table matches the name.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  messageLookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
