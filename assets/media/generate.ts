// Draws the players' media: the pause symbol, the advert clips, the looping test stream, the
// web-stream clip and the audio loop. The outputs are committed, so neither CI nor the fixture
// backend needs ffmpeg; rerun this only to change them (npx tsx assets/media/generate.ts).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, TRANSPARENT, WHITE } from '../../scripts/lib/pixelPng';

const DIR = __dirname;
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
/** Segments of the test stream, each this long; the fixture loops them as a live stream. */
export const SEGMENT_SECONDS = 2;
export const SEGMENT_COUNT = 4;

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p', '-crf', '34', '-preset', 'veryslow'];
const aac = ['-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-ar', '22050'];

function text(line: string, y: string, size: number): string {
  return `drawtext=fontfile=${FONT}:text='${line}':fontcolor=white:fontsize=${size}:x=(w-text_w)/2:y=${y}`;
}

/** A flat card with a title, a subtitle and a countdown, as advert clips look. */
function advertClip(file: string, color: string, title: string, subtitle: string, seconds: number): void {
  ffmpeg([
    '-f', 'lavfi', '-i', `color=c=${color}:s=320x180:r=24:d=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=523:sample_rate=22050:duration=${seconds}`,
    '-vf', [text(title, '52', 26), text(subtitle, '92', 13), text(`%{eif\\:${seconds}-t\\:d}`, '124', 22)].join(','),
    '-af', 'volume=0.08',
    ...h264, ...aac, '-movflags', '+faststart', '-shortest', path.join(DIR, file),
  ]);
}

function pauseSymbol(): Buffer {
  // The pause twin of the shared play symbol: the same translucent disc, two white bars.
  const c = new Canvas(128, 128, TRANSPARENT);
  c.fillCircle(64, 64, 62, [0, 0, 0, 140]);
  c.fillRect(42, 36, 16, 56, WHITE);
  c.fillRect(70, 36, 16, 56, WHITE);
  return c.toPng();
}

function main(): void {
  writeFileSync(path.join(DIR, 'video_pause_transparent.png'), pauseSymbol());
  mkdirSync(path.join(DIR, 'clips'), { recursive: true });
  advertClip('clips/preroll.mp4', '0x1B4F9C', 'ADVERT', 'Pre-roll clip of the fixture', 4);
  advertClip('clips/vast-ad.mp4', '0xB5462A', 'SPONSOR SPOT', 'Advert of the VAST ad tag', 4);

  // The web-stream page's clip.
  ffmpeg([
    '-f', 'lavfi', '-i', 'testsrc2=s=320x180:r=24:d=6',
    '-f', 'lavfi', '-i', 'sine=frequency=330:sample_rate=22050:duration=6',
    '-vf', text('WEB STREAM', '12', 18), '-af', 'volume=0.05',
    ...h264, ...aac, '-movflags', '+faststart', '-shortest', path.join(DIR, 'clips/webstream.mp4'),
  ]);

  // The test stream: segments cut on key frames, so that they can be served in any loop.
  const streamDir = path.join(DIR, 'stream');
  rmSync(streamDir, { recursive: true, force: true });
  mkdirSync(streamDir, { recursive: true });
  const total = SEGMENT_SECONDS * SEGMENT_COUNT;
  ffmpeg([
    '-f', 'lavfi', '-i', `testsrc2=s=320x180:r=24:d=${total}`,
    '-f', 'lavfi', '-i', `sine=frequency=392:sample_rate=22050:duration=${total}`,
    '-vf', [text('LIVE TEST STREAM', '10', 18), text('%{eif\\:t\\:d}', '150', 16)].join(','), '-af', 'volume=0.05',
    ...h264, ...aac, '-force_key_frames', `expr:gte(t,n_forced*${SEGMENT_SECONDS})`,
    '-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_playlist_type', 'vod',
    '-hls_segment_filename', path.join(streamDir, 'seg%d.ts'), path.join(streamDir, 'vod.m3u8'),
  ]);
  // The fixture writes its own live playlist.
  rmSync(path.join(streamDir, 'vod.m3u8'));

  // The audio broadcast: a slow two-note loop.
  ffmpeg([
    '-f', 'lavfi', '-i', 'sine=frequency=294:sample_rate=22050:duration=30',
    '-af', 'volume=0.1,tremolo=f=0.5:d=0.7', '-c:a', 'libmp3lame', '-b:a', '24k', '-ac', '1',
    path.join(DIR, 'live-audio.mp3'),
  ]);

  let bytes = 0;
  const count = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) count(file);
      else bytes += statSync(file).size;
    }
  };
  count(DIR);
  console.log(`assets/media: ${Math.round(bytes / 1024)} KiB`);
}

if (require.main === module) main();
