// Draws the splash's intro clip frame by frame (our own drawing: a basket that
// drops onto a rising sun and fills with fruit, on the splash orange) and
// encodes it with ffmpeg as a silent, fast-start H.264 MP4. Run by hand after
// changing the drawing (`node --import tsx scripts/make-splash-clip.ts`, needs
// Debian's ffmpeg); CI does not run it, the clip is committed.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';

const WIDTH = 540;
const HEIGHT = 960;
const FPS = 30;
const SECONDS = 2.5;
const OUT = 'public/assets/video/splashVideo.mp4';

type Rgb = readonly [number, number, number];
const BACKGROUND: Rgb = [0xff, 0xa2, 0x67];
const SUN: Rgb = [0xff, 0xd3, 0xa8];
const BASKET: Rgb = [0xec, 0x67, 0x1a];
const RIM: Rgb = [0xb8, 0x4a, 0x0c];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const FRUITS: readonly Rgb[] = [
  [0x5c, 0xb8, 0x4a],
  [0xff, 0xe0, 0x4d],
  [0xe8, 0x3b, 0x2e],
];

const clamp = (v: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const smooth = (t: number) => {
  const x = clamp(t);
  return x * x * (3 - 2 * x);
};
/** An ease that overshoots and settles, for things that land. */
const bounce = (t: number) => {
  const x = clamp(t);
  return 1 - Math.cos(x * Math.PI * 2.5) * Math.exp(-5 * x) * (1 - x) - (1 - x) ** 3 * 0;
};

/** Coverage of a signed distance (negative inside), anti-aliased over one pixel. */
const cover = (d: number) => clamp(0.5 - d);

const circle = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) - r;

/** A box with rounded corners, centred at (cx, cy). */
function roundBox(x: number, y: number, cx: number, cy: number, hw: number, hh: number, r: number): number {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** The basket's body: a trapezoid narrowing towards its base. */
function basketBody(x: number, y: number, cx: number, top: number): number {
  const h = 150;
  const t = clamp((y - top) / h);
  const half = 150 - 40 * t;
  const dx = Math.abs(x - cx) - half;
  const dy = Math.max(top - y, y - (top + h));
  return Math.max(dx, dy);
}

function frame(n: number, pixels: Buffer): void {
  const t = n / FPS;
  const sunR = 40 + 330 * smooth(t / 1.2);
  const sunY = HEIGHT + 40 - 260 * smooth(t / 1.4);
  const drop = bounce((t - 0.35) / 1.0);
  const cx = WIDTH / 2;
  const basketTop = -200 + (HEIGHT * 0.62 + 200) * drop;
  const handleY = basketTop;
  const fruitsIn = FRUITS.map((_, i) => smooth((t - 1.2 - i * 0.22) / 0.35));
  const sparkle = smooth((t - 1.9) / 0.4);
  let p = 0;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let [r, g, b] = BACKGROUND;
      const paint = (c: Rgb, a: number) => {
        if (a <= 0) return;
        r += (c[0] - r) * a;
        g += (c[1] - g) * a;
        b += (c[2] - b) * a;
      };
      paint(SUN, cover(circle(x, y, cx, sunY, sunR)) * 0.9);
      // The handle: a ring's upper half above the basket.
      const ring = Math.abs(circle(x, y, cx, handleY, 105)) - 9;
      paint(WHITE, y < handleY ? cover(ring) : 0);
      // Fruit drops in behind the rim, one after another.
      FRUITS.forEach((c, i) => {
        const k = fruitsIn[i];
        if (k <= 0) return;
        const fx = cx + (i - 1) * 78;
        const fy = basketTop - 220 * (1 - k) + 6;
        paint(c, cover(circle(x, y, fx, fy, 42)));
        paint(WHITE, cover(circle(x, y, fx - 14, fy - 14, 9)) * 0.55);
      });
      paint(BASKET, cover(basketBody(x, y, cx, basketTop + 10)));
      paint(RIM, cover(roundBox(x, y, cx, basketTop + 14, 165, 16, 12)));
      // Weave lines across the body.
      for (let k = 1; k <= 2; k++) {
        const ly = basketTop + 10 + k * 50;
        paint(RIM, basketBody(x, y, cx, basketTop + 10) < -4 ? cover(Math.abs(y - ly) - 4) * 0.8 : 0);
      }
      if (sparkle > 0) {
        for (const [sx, sy] of [
          [cx - 190, basketTop - 120],
          [cx + 185, basketTop - 150],
          [cx + 120, basketTop - 250],
        ]) {
          paint(WHITE, cover(circle(x, y, sx, sy, 10 * sparkle)) * (1 - 0.3 * sparkle));
        }
      }
      pixels[p++] = r;
      pixels[p++] = g;
      pixels[p++] = b;
    }
  }
}

async function main(): Promise<void> {
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y', '-loglevel', 'error',
      '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', '-',
      '-an', '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-preset', 'veryslow', '-crf', '30',
      '-movflags', '+faststart', OUT,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<number>((resolve) => ffmpeg.on('close', (code) => resolve(code ?? 1)));
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let n = 0; n < Math.round(FPS * SECONDS); n++) {
    frame(n, pixels);
    if (!ffmpeg.stdin.write(pixels)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
  ffmpeg.stdin.end();
  const code = await done;
  if (code !== 0) throw new Error(`ffmpeg ended with ${code}`);
  console.log(`${OUT}: ${(statSync(OUT).size / 1024).toFixed(1)} KB`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
