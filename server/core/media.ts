import { PNG } from 'pngjs';

/**
 * Pictures and sounds of the seeded catalogue, drawn here from each character's id: avatars
 * (512 x 512), banners (1024 x 600), emotion portraits, creator avatars (PNG) and short voice
 * previews (WAV). Each is made on its first request and then kept for the process.
 *
 * Records hold these as paths under /media/; `mediaUrl` makes them absolute for an answer.
 */

export const EMOTIONS = ['happy', 'sad', 'angry', 'surprised', 'shy'] as const;
export type Emotion = (typeof EMOTIONS)[number];

export const avatarPath = (id: string) => `/media/avatar/${id}.png`;
export const bannerPath = (id: string) => `/media/banner/${id}.png`;
export const emotionImagePath = (id: string, emotion: Emotion) =>
  `/media/emotion/${id}/${emotion}.png`;
export const voicePreviewPath = (id: string) => `/media/voice/${id}.wav`;
export const creatorAvatarPath = (userId: string) => `/media/creator/${userId}.png`;

/** A path under /media/ becomes a URL on the origin the request came to; others stay. */
export function mediaUrl(origin: string, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/media/') ? origin + pathOrUrl : pathOrUrl;
}

export function mediaUrlOrNull(origin: string, pathOrUrl: string | null): string | null {
  return pathOrUrl === null ? null : mediaUrl(origin, pathOrUrl);
}

export interface MediaFile {
  contentType: string;
  bytes: Buffer;
}

/** Drawn files kept for reuse; any id can be asked for, so the oldest are let go. */
const cache = new Map<string, MediaFile>();
const CACHE_MAX_ENTRIES = 512;

/** The file at a /media/ path, or undefined when the path names none. */
export function mediaFile(path: string): MediaFile | undefined {
  const cached = cache.get(path);
  if (cached) return cached;
  const made = render(path);
  if (made) {
    cache.set(path, made);
    if (cache.size > CACHE_MAX_ENTRIES) cache.delete(cache.keys().next().value!);
  }
  return made;
}

const ID = '([A-Za-z0-9_-]{1,64})';
const ROUTES: [RegExp, (match: RegExpExecArray) => MediaFile][] = [
  [new RegExp(`^/media/avatar/${ID}\\.png$`), (m) => png(drawPortrait(512, m[1]!, null))],
  [new RegExp(`^/media/banner/${ID}\\.png$`), (m) => png(drawBanner(m[1]!))],
  [new RegExp(`^/media/creator/${ID}\\.png$`), (m) => png(drawCreator(m[1]!))],
  [new RegExp(`^/media/voice/${ID}\\.wav$`), (m) => wav(voicePreview(m[1]!))],
  [
    new RegExp(`^/media/emotion/${ID}/(${EMOTIONS.join('|')})\\.png$`),
    (m) => png(drawPortrait(512, m[1]!, m[2] as Emotion)),
  ],
];

function render(path: string): MediaFile | undefined {
  for (const [pattern, make] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return make(match);
  }
  return undefined;
}

// ---- drawing ----

type Rgb = [number, number, number];

/** FNV-1a over the text: the same id always draws the same picture. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hsl(hueDegrees: number, saturation: number, lightness: number): Rgb {
  const h = (((hueDegrees % 360) + 360) % 360) / 360;
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    const u = (t + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((c) =>
    Math.round(c * 255),
  ) as Rgb;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}

class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  set(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 4;
    this.data[at] = color[0];
    this.data[at + 1] = color[1];
    this.data[at + 2] = color[2];
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const color = mix(top, bottom, y / (this.height - 1));
      for (let x = 0; x < this.width; x++) this.set(x, y, color);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, maxY = Infinity): void {
    const yEnd = Math.min(cy + ry, maxY);
    for (let y = Math.max(0, Math.floor(cy - ry)); y <= yEnd; y++) {
      const dy = (y - cy) / ry;
      if (dy * dy > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      for (let x = Math.ceil(cx - half); x <= cx + half; x++) this.set(x, y, color);
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    this.ellipse(cx, cy, r, r, color);
  }

  /** A thick line along a curve, stamped as discs. */
  stroke(curve: (t: number) => [number, number], width: number, color: Rgb): void {
    for (let i = 0; i <= 64; i++) {
      const [x, y] = curve(i / 64);
      this.circle(x, y, width / 2, color);
    }
  }
}

const SKIN: Rgb[] = [
  [246, 214, 186],
  [232, 185, 145],
  [198, 142, 102],
  [150, 100, 70],
  [104, 70, 50],
];

/** A portrait: background, hair, head, shoulders and a face that shows the emotion. */
function drawPortrait(size: number, id: string, emotion: Emotion | null): Canvas {
  const seed = hashOf(id);
  const hue = seed % 360;
  const canvas = new Canvas(size, size);
  const tint = emotion ? EMOTION_TINT[emotion] : 0;
  canvas.verticalGradient(hsl(hue + tint, 0.55, 0.62), hsl(hue + 40 + tint, 0.5, 0.3));
  const s = size / 512;
  const ink: Rgb = [34, 30, 38];
  canvas.circle(256 * s, 225 * s, 150 * s, hsl(hue + 20, 0.45, 0.72));
  canvas.ellipse(256 * s, 540 * s, 200 * s, 180 * s, hsl(hue + 180, 0.5, 0.4));
  canvas.ellipse(256 * s, 212 * s, 122 * s, 122 * s, hsl((seed >>> 9) % 360, 0.35, 0.22), 200 * s);
  canvas.ellipse(256 * s, 228 * s, 108 * s, 118 * s, SKIN[(seed >>> 5) % SKIN.length]!);
  const eyeY = 215 * s;
  const eyeR = (emotion === 'surprised' ? 15 : 11) * s;
  for (const side of [-1, 1]) {
    canvas.circle((256 + side * 40) * s, eyeY, eyeR, ink);
    const brow = EMOTION_BROW[emotion ?? 'happy'] * side;
    canvas.stroke(
      (t) => [(256 + side * (22 + 36 * t)) * s, (182 - brow * (t - 0.5) * 16) * s],
      7 * s,
      ink,
    );
  }
  const mouth = emotion ?? 'happy';
  if (mouth === 'surprised') {
    canvas.ellipse(256 * s, 285 * s, 16 * s, 22 * s, ink);
  } else {
    const bend = EMOTION_MOUTH[mouth];
    canvas.stroke(
      (t) => [(256 + (t - 0.5) * 80) * s, (282 + bend * (1 - 4 * (t - 0.5) ** 2)) * s],
      8 * s,
      ink,
    );
  }
  if (emotion === 'shy') {
    for (const side of [-1, 1])
      canvas.circle((256 + side * 62) * s, 252 * s, 16 * s, [236, 120, 140]);
  }
  return canvas;
}

const EMOTION_TINT: Record<Emotion, number> = {
  happy: 30,
  sad: 200,
  angry: -40,
  surprised: 90,
  shy: 320,
};
/** How far the mouth's middle bends down (a smile) or up (a frown). */
const EMOTION_MOUTH: Record<Exclude<Emotion, 'surprised'>, number> = {
  happy: 18,
  sad: -16,
  angry: -8,
  shy: 8,
};
/** How the brows slant: positive raises their outer ends. */
const EMOTION_BROW: Record<Emotion, number> = {
  happy: 0.4,
  sad: -1,
  angry: 1.6,
  surprised: 0.2,
  shy: -0.4,
};

/** A landscape: sky, sun and three ridges whose shapes come from the id. */
function drawBanner(id: string): Canvas {
  const seed = hashOf(id);
  const hue = seed % 360;
  const canvas = new Canvas(1024, 600);
  canvas.verticalGradient(hsl(hue, 0.6, 0.7), hsl(hue + 50, 0.55, 0.45));
  canvas.circle(180 + (seed % 660), 150 + ((seed >>> 11) % 90), 70, hsl(hue + 180, 0.8, 0.82));
  for (let layer = 0; layer < 3; layer++) {
    const color = hsl(hue + 200 + layer * 15, 0.35, 0.42 - layer * 0.12);
    const phase = ((seed >>> (layer * 4)) % 100) / 10;
    const base = 330 + layer * 90;
    for (let x = 0; x < canvas.width; x++) {
      const ridge =
        base -
        60 * Math.sin(x / (140 - layer * 25) + phase) -
        25 * Math.sin(x / (47 + layer * 9) + phase * 2);
      for (let y = Math.max(0, Math.round(ridge)); y < canvas.height; y++) canvas.set(x, y, color);
    }
  }
  return canvas;
}

/** A creator's avatar: concentric rings in the colours of the account. */
function drawCreator(userId: string): Canvas {
  const seed = hashOf(userId);
  const canvas = new Canvas(256, 256);
  canvas.verticalGradient(hsl(seed % 360, 0.5, 0.55), hsl((seed % 360) + 60, 0.5, 0.35));
  for (let ring = 0; ring < 4; ring++) {
    canvas.circle(
      128,
      128,
      100 - ring * 24,
      hsl((seed >>> (ring * 3)) % 360, 0.55, 0.3 + ring * 0.12),
    );
  }
  return canvas;
}

function png(canvas: Canvas): MediaFile {
  const image = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.copy(image.data);
  return {
    contentType: 'image/png',
    // RGBA rows written unfiltered: the pictures are flat colour areas, which deflate well.
    bytes: PNG.sync.write(image, {
      colorType: 6,
      filterType: 0,
      deflateStrategy: 0,
      deflateLevel: 6,
    }),
  };
}

// ---- sound ----

const SAMPLE_RATE = 22050;

/** About two seconds of hummed syllables whose pitch and rhythm come from the id. */
function voicePreview(id: string): Int16Array {
  const seed = hashOf(id);
  const base = 110 + (seed % 130);
  const syllables = 6 + ((seed >>> 8) % 4);
  const samples: number[] = [];
  for (let n = 0; n < syllables; n++) {
    const pitch = base * (1 + (((seed >>> (n * 3)) % 7) - 3) / 24);
    const length = Math.round(SAMPLE_RATE * (0.14 + ((seed >>> n) % 5) * 0.03));
    for (let i = 0; i < length; i++) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.sin((Math.PI * i) / length) ** 2;
      const glide = pitch * (1 + 0.06 * Math.sin((Math.PI * i) / length));
      const wave =
        Math.sin(2 * Math.PI * glide * t) +
        0.5 * Math.sin(4 * Math.PI * glide * t) +
        0.25 * Math.sin(6 * Math.PI * glide * t);
      samples.push(Math.round(envelope * wave * 7000));
    }
    for (let i = 0; i < SAMPLE_RATE * 0.06; i++) samples.push(0);
  }
  return Int16Array.from(samples);
}

/** A RIFF/WAVE file of 16-bit little-endian mono PCM. */
function wav(samples: Int16Array): MediaFile {
  const dataBytes = samples.length * 2;
  const bytes = Buffer.alloc(44 + dataBytes);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + dataBytes, 4);
  bytes.write('WAVE', 8, 'ascii');
  bytes.write('fmt ', 12, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(SAMPLE_RATE, 24);
  bytes.writeUInt32LE(SAMPLE_RATE * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => bytes.writeInt16LE(sample, 44 + i * 2));
  return { contentType: 'audio/wav', bytes };
}
