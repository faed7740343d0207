/* eslint-disable */
/**
 * A small `fetch` for Jest over node:http. The React Native test environment cannot run the web
 * streams that undici's fetch is built on (bodies of more than one chunk never settle), so the
 * tests that talk to the in-process stand-in use this one. It offers what the app's HTTP client
 * reads: status, statusText, headers, text(), json(), arrayBuffer() and body.getReader().
 */
const http = require('node:http');
const https = require('node:https');

/** The calls sent and not yet answered to the end of their bodies (or failed). */
let callsInFlight = 0;

/**
 * Keeps headers under lower-case names, so lookups ignore case. It accepts anything with forEach,
 * an array of pairs, or a plain object.
 */
class SimpleHeaders {
  constructor(init) {
    this.map = new Map();
    if (init) {
      const entries =
        typeof init.forEach === 'function' && !Array.isArray(init)
          ? (() => {
              const list = [];
              init.forEach((value, key) => list.push([key, value]));
              return list;
            })()
          : Array.isArray(init)
            ? init
            : Object.entries(init);
      for (const [key, value] of entries) this.set(key, value);
    }
  }
  set(key, value) {
    this.map.set(String(key).toLowerCase(), String(value));
  }
  /**
   * Joins repeated values with a comma: 'a' and then 'b' under one name reads back as 'a, b'.
   */
  append(key, value) {
    const existing = this.get(key);
    this.set(key, existing === null ? value : `${existing}, ${value}`);
  }
  /**
   * Gives null for a missing name, as the web Headers do; append relies on it to spot a first
   * value.
   */
  get(key) {
    const value = this.map.get(String(key).toLowerCase());
    return value === undefined ? null : value;
  }
  has(key) {
    return this.map.has(String(key).toLowerCase());
  }
  forEach(callback) {
    for (const [key, value] of this.map) callback(value, key, this);
  }
  entries() {
    return this.map.entries();
  }
  [Symbol.iterator]() {
    return this.map.entries();
  }
}

function abortError() {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** A reader over a node stream: chunks in arrival order, then done. */
function bodyOf(incoming, signal, onClosed) {
  // Chunks that arrived before anyone asked. `waiting` is the opposite side: reads made before a
  // chunk arrived.
  const queue = [];
  const waiting = [];
  let ended = false;
  let failure = null;
  // Pairs reads with chunks in order and runs after every event and every read. Queued chunks go
  // out before a failure or the end is reported, so two chunks followed by 'end' answer three
  // reads: first, second, done.
  const settle = () => {
    while (waiting.length > 0) {
      const next = waiting.shift();
      if (queue.length > 0) next.resolve({ done: false, value: queue.shift() });
      else if (failure) next.reject(failure);
      else if (ended) next.resolve({ done: true, value: undefined });
      else {
        // Nothing to give yet, so the read returns to the front and keeps its turn.
        waiting.unshift(next);
        return;
      }
    }
  };
  incoming.on('data', (chunk) => {
    // A Buffer may be a window into a larger shared ArrayBuffer, hence the offset and length.
    queue.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
    settle();
  });
  incoming.on('end', () => {
    ended = true;
    settle();
  });
  incoming.on('error', (error) => {
    failure = error;
    settle();
  });
  incoming.on('aborted', () => {
    // Keeps a failure that is already stored, so an AbortError set by the signal is not replaced
    // here.
    failure = failure ?? new Error('terminated');
    settle();
  });
  incoming.on('close', onClosed);
  signal?.addEventListener('abort', () => {
    failure = abortError();
    incoming.destroy();
    settle();
  });
  let locked = false;
  let used = false;
  return {
    get bodyUsed() {
      return used;
    },
    getReader() {
      if (locked) throw new TypeError('ReadableStream is locked');
      locked = true;
      used = true;
      return {
        read: () =>
          new Promise((resolve, reject) => {
            waiting.push({ resolve, reject });
            settle();
          }),
        releaseLock: () => {
          locked = false;
        },
        cancel: async () => {
          incoming.destroy();
        },
      };
    },
    // Takes the reader lock and never releases it, so a body can be read whole only once; a second
    // call throws.
    async bytes() {
      const reader = this.getReader();
      const parts = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(Buffer.from(value));
      }
      return Buffer.concat(parts);
    },
  };
}

class SimpleResponse {
  constructor(incoming, url, signal, ended) {
    this.status = incoming.statusCode ?? 0;
    this.statusText = incoming.statusMessage ?? '';
    // Covers 200 to 299: 204 is ok, 304 is not.
    this.ok = this.status >= 200 && this.status <= 299;
    this.url = url;
    this.headers = new SimpleHeaders();
    for (const [key, value] of Object.entries(incoming.headers)) {
      // Node gives some headers, such as set-cookie, as an array.
      this.headers.set(key, Array.isArray(value) ? value.join(', ') : value);
    }
    this.body = bodyOf(incoming, signal, ended);
  }
  async arrayBuffer() {
    const bytes = await this.body.bytes();
    // Cuts out exactly this body's bytes, since the underlying buffer may be larger.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }
  async text() {
    return (await this.body.bytes()).toString('utf8');
  }
  async json() {
    return JSON.parse(await this.text());
  }
}

/**
 * Other body types throw. The call sits inside the promise in fetch and before the counter goes
 * up, so the caller sees a rejection and the count stays right.
 */
function encodeBody(body) {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('This test fetch sends strings and bytes only');
}

/**
 * Resolves once the response headers arrive; the body is still streaming then, and the call counts
 * as in flight until it closes.
 */
function fetch(input, init = {}) {
  const url = new URL(typeof input === 'string' ? input : input.url);
  const signal = init.signal;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const headers = {};
    new SimpleHeaders(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const payload = encodeBody(init.body);
    // Counts bytes, not characters: 'é' is 2. An empty string still sends a length of 0.
    if (payload) headers['content-length'] = String(payload.length);
    const transport = url.protocol === 'https:' ? https : http;
    let open = true;
    // Several events can report the end of one call; the flag lets only the first lower the
    // counter.
    const ended = () => {
      if (!open) return;
      open = false;
      callsInFlight -= 1;
    };
    callsInFlight += 1;
    const request = transport.request(
      url,
      { method: (init.method ?? 'GET').toUpperCase(), headers },
      (incoming) => resolve(new SimpleResponse(incoming, url.href, signal, ended)),
    );
    request.on('error', (error) => {
      ended();
      // Tells an abort from a network failure. After a response has been handed over, this reject
      // has no effect.
      reject(signal?.aborted ? abortError() : new TypeError(`fetch failed: ${error.message}`));
    });
    request.on('close', () => {
      // Closed before an answer came: a refused connection, or a destroyed request.
      if (!request.res) ended();
    });
    // Destroying with an error fires the 'error' handler above, which does the rejecting.
    signal?.addEventListener('abort', () => request.destroy(abortError()));
    if (payload) request.write(payload);
    request.end();
  });
}

/** How many calls of this fetch are under way: the tests wait for them to end (`callsSettled`). */
fetch.inFlight = () => callsInFlight;

module.exports = { fetch, Headers: SimpleHeaders };
