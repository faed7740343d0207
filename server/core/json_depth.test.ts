/** @jest-environment node */
import { type StandIn, startStandIn } from '../testing';
import { JSON_MAX_DEPTH, nestsDeeperThan } from './json_depth';

/**
 * `nested(3)` gives `[[[]]]`, so the argument is exactly the depth the scanner reaches.
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const bytes = (text: string) => Buffer.from(text, 'utf8');

describe('nestsDeeperThan', () => {
  // The mixed row peaks at 40 braces plus 1 bracket, 41 levels, under the limit of 64. The 500
  // siblings never pass depth 2, because each closing bracket takes its level off again before the
  // next one opens.
  it.each([
    ['at the limit', nested(JSON_MAX_DEPTH), false],
    ['one past the limit', nested(JSON_MAX_DEPTH + 1), true],
    ['objects and arrays mixed', '{"a":'.repeat(40) + '[1]' + '}'.repeat(40), false],
    ['brackets inside strings', JSON.stringify({ text: '[[[[{{{{'.repeat(100) }), false],
    ['an escaped quote inside a string', JSON.stringify({ text: '\\"[[[[' }), false],
    ['siblings at the same depth', `[${Array(500).fill('[1]').join(',')}]`, false],
  ])('%s', (_name, text, deeper) => {
    expect(nestsDeeperThan(bytes(text))).toBe(deeper);
  });
});

describe('a deeply nested body', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it.each(['/api/users/login', '/ml/health', '/sorvel_creator/no-such-operation'])(
    'is answered 400 on %s and the stand-in stays up',
    async (path) => {
      // The body is well-formed JSON, 5001 levels deep with the outer object, so a syntax error
      // cannot account for the 400.
      const response = await fetch(`${server.origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"email":${nested(5000)}}`,
      });
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ status_code: 400 });
      // The three paths share one server, so this second request shows that the same process still
      // answers after the refusal.
      const health = await fetch(`${server.origin}/ml/health`);
      expect(health.status).toBe(200);
    },
  );
});
