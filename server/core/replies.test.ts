/** @jest-environment node */
import { chatFixtureCharacter } from '../services/ml/chat_fixture';
import { composeReply } from './replies';

describe('composeReply', () => {
  const character = chatFixtureCharacter({ greeting: 'Evening. Where are you headed?' });
  // Only the user's text changes from reply to reply, and the index matches the message number, so
  // `replies[3]` answers `Message 3`.
  const replies = Array.from({ length: 24 }, (_, i) => composeReply(character, `Message ${i}`, 0));

  it('is the same for the same character, words and variant, and differs per variant', () => {
    expect(composeReply(character, 'Message 3', 0)).toBe(replies[3]);
    expect(composeReply(character, 'Message 3', 1)).not.toBe(replies[3]);
  });

  it('always holds a character of more than one byte, and only sometimes a starred action', () => {
    // `length` counts UTF-16 units and `byteLength` UTF-8 bytes; the two are equal for pure ASCII.
    for (const reply of replies) expect(Buffer.byteLength(reply)).toBeGreaterThan(reply.length);
    const starred = replies.filter((reply) => /\*[^*]+\*/.test(reply));
    expect(starred.length).toBeGreaterThan(0);
    expect(starred.length).toBeLessThan(replies.length);
  });

  it('speaks from the greeting and tagline when the user said nothing', () => {
    // The greeting echo comes last and survives only when the seed keeps enough sentences, so
    // twelve variants are searched together.
    const variants = Array.from({ length: 12 }, (_, i) => composeReply(character, '', i)).join(' ');
    expect(variants).toContain('where are you headed?');
    // The first letter is left out because one of the voices lower-cases it.
    expect(variants).toContain('erryman of the misty river');
  });
});
