// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Screens name these files letter for letter; a missing or broken one shows as an empty box.
const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));
/**
 * The eight bytes that open a PNG file, in lower-case hex to match what toString('hex') returns.
 */
const pngSignature = '89504e470d0a1a0a';

/**
 * Reads the size straight from the header without decoding the picture. After the 8-byte signature
 * come a 4-byte length and a 4-byte chunk type, so the width starts at byte 16 and the height at
 * byte 20, both big-endian.
 */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(publicFolder + path);
  expect(bytes.subarray(0, 8).toString('hex')).toBe(pngSignature);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('shipped pictures', () => {
  it.each([
    'assets/image/duvedu.png',
    'assets/image/corvanta.png',
    'assets/image/sign-in-otp.png',
    'assets/image/banner_tu.png',
    'assets/image/banner_re.png',
  ])('%s is a PNG picture', (path) => {
    const { width, height } = pngSize(path);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it('the logo is square and large enough to serve as the installed app icon', () => {
    // The web app manifest in vite.config.ts declares this same picture as a 512x512 icon, so the
    // two must change together.
    expect(pngSize('assets/image/duvedu.png')).toEqual({ width: 512, height: 512 });
  });
});

interface Keyframe {
  t: number;
}

/**
 * Walks the whole tree and returns one list of times for each animated property, marked by a being
 * 1 and k being an array. For example, { a: 1, k: [{ t: 0 }, { t: 30 }] } gives [[0, 30]]. The
 * lists stay separate because each property runs on its own timeline.
 */
function keyframeTimes(value: unknown): number[][] {
  if (Array.isArray(value)) return value.flatMap(keyframeTimes);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const own =
    record.a === 1 && Array.isArray(record.k) ? [(record.k as Keyframe[]).map((k) => k.t)] : [];
  return [...own, ...Object.values(record).flatMap(keyframeTimes)];
}

describe('shipped animations', () => {
  it.each(['assets/lottie/error.json', 'assets/lottie/sup.json'])(
    '%s is a playable shape animation',
    (path) => {
      const animation = JSON.parse(readFileSync(publicFolder + path, 'utf8')) as {
        fr: number;
        ip: number;
        op: number;
        w: number;
        h: number;
        layers: {
          ty: number;
          ip: number;
          op: number;
          shapes: { ty: string; it: { ty: string }[] }[];
        }[];
      };
      expect(animation.fr).toBeGreaterThan(0);
      expect(animation.op).toBeGreaterThan(animation.ip);
      expect(animation.w * animation.h).toBeGreaterThan(0);
      expect(animation.layers.length).toBeGreaterThan(0);
      for (const layer of animation.layers) {
        // In the Lottie format, type 4 is a shape layer.
        expect(layer.ty).toBe(4);
        expect(layer.op).toBeGreaterThan(layer.ip);
        // A group's transform must come last, or the player ignores the group's shapes.
        for (const group of layer.shapes) expect(group.it.at(-1)?.ty).toBe('tr');
      }
      for (const times of keyframeTimes(animation.layers)) {
        // sort works in place, so without the copy the list would be compared with itself and
        // always pass.
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(times.every((t) => t >= animation.ip && t <= animation.op)).toBe(true);
      }
    },
  );
});
