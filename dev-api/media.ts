import { deflateSync } from 'node:zlib';

// Sample pictures and one short sound, drawn here so that nothing is downloaded.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** A PNG with a diagonal gradient and a soft circle, in two colours. */
export function drawPng(w: number, h: number, a: Rgb, b: Rgb): Buffer {
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < w; x++) {
      const t = (x + y) / (w + h);
      const dx = x - w * 0.65;
      const dy = y - h * 0.35;
      const glow = Math.max(0, 1 - Math.sqrt(dx * dx + dy * dy) / (Math.min(w, h) * 0.3));
      for (let c = 0; c < 3; c++) {
        rows[row + 1 + x * 3 + c] = Math.min(255, Math.round(a[c] * (1 - t) + b[c] * t + glow * 90));
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 2 s chime: a decaying major triad, 16-bit mono WAV. */
export function drawWav(seconds = 2, rate = 16000, root = 523.25): Buffer {
  const n = seconds * rate;
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const env = Math.exp(-2.2 * t);
    const v = (Math.sin(2 * Math.PI * root * t) + Math.sin(2 * Math.PI * root * 1.26 * t) + Math.sin(2 * Math.PI * root * 1.498 * t)) / 3;
    data.writeInt16LE(Math.round(v * env * 20000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const PALETTE: Record<string, [Rgb, Rgb, number, number]> = {
  'sakura.png': [[255, 170, 200], [120, 60, 140], 480, 640],
  'night.png': [[20, 24, 70], [150, 60, 160], 640, 480],
  'ocean.png': [[20, 120, 190], [10, 40, 80], 480, 480],
  'forest.png': [[40, 120, 70], [200, 220, 120], 480, 640],
  'avatar1.png': [[250, 160, 120], [140, 70, 180], 256, 256],
  'avatar2.png': [[90, 170, 250], [30, 40, 120], 256, 256],
  'avatar3.png': [[120, 220, 170], [40, 90, 70], 256, 256],
  'avatar4.png': [[240, 220, 120], [180, 80, 60], 256, 256],
  'male.png': [[110, 110, 130], [50, 50, 70], 256, 256],
};

const cache = new Map<string, Buffer>();

// The song composer's three reference tracks: chords on roots of their own.
const TRACKS: Record<string, number> = { 'track1.wav': 440, 'track2.wav': 392, 'track3.wav': 349.23 };

/** A sample file by name ("sakura.png", "chime.wav"), or null. */
/**
 * A tiny stand-in for a chat video: an MP4 file header without frames, so
 * the player shows its controls without anything being downloaded.
 */
export function drawMp4Stub(): Buffer {
  const box = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(8 + body.length, 0);
    head.write(type, 4, 'ascii');
    return Buffer.concat([head, body]);
  };
  return box('ftyp', Buffer.concat([Buffer.from('isom', 'ascii'), Buffer.from([0, 0, 2, 0]), Buffer.from('isomiso2mp41', 'ascii')]));
}

export function sampleFile(name: string): { body: Buffer; type: string } | null {
  if (name === 'clip.mp4') {
    if (!cache.has(name)) cache.set(name, drawMp4Stub());
    return { body: cache.get(name)!, type: 'video/mp4' };
  }
  if (name === 'chime.wav' || name === 'voice.wav') {
    // The voice sample is a lower, shorter chord, so the two are told apart by ear.
    if (!cache.has(name)) cache.set(name, name === 'voice.wav' ? drawWav(1, 16000, 220) : drawWav());
    return { body: cache.get(name)!, type: 'audio/wav' };
  }
  if (TRACKS[name]) {
    if (!cache.has(name)) cache.set(name, drawWav(3, 16000, TRACKS[name]));
    return { body: cache.get(name)!, type: 'audio/wav' };
  }
  // File names may come in capitals ("ocean.PNG").
  const p = PALETTE[name] ?? PALETTE[name.toLowerCase()];
  if (!p) return null;
  if (!cache.has(name)) cache.set(name, drawPng(p[2], p[3], p[0], p[1]));
  return { body: cache.get(name)!, type: 'image/png' };
}
