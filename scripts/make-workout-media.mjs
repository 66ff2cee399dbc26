// Records the stand-in's workout videos and audio tracks with a local Chromium: a canvas drawing and a
// tone, each a few seconds of WebM (VP8 / Opus), into devserver/media/.
// Usage: node scripts/make-workout-media.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the output folder does not depend on the working
 * directory.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

const videos = [
  { file: 'action1.webm', title: '开合跳', colour: '#2E8B6E', seconds: 4 },
  { file: 'action2.webm', title: '深蹲', colour: '#3A6EA5', seconds: 4 },
  { file: 'rest.webm', title: '休息', colour: '#6B5B95', seconds: 4 },
];
const tracks = [
  { file: 'action1.weba', frequency: 440, seconds: 4 },
  { file: 'action2.weba', frequency: 523, seconds: 4 },
];

/**
 * The callback runs inside the page and cannot see this module's variables, so its inputs go
 * through evaluate's second argument and the recording comes back as a base64 string.
 */
async function recordVideo(page, { title, colour, seconds }) {
  return page.evaluate(
    async ({ title, colour, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(25), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 250_000,
      });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The recorder delivers its last chunk before it fires stop, so once this promise resolves
      // the chunks are complete.
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = colour;
        g.fillRect(0, 0, 640, 360);
        // A figure that moves, so that the picture visibly plays.
        const x = 320 + Math.sin(t * Math.PI) * 180;
        g.fillStyle = 'rgba(255,255,255,0.85)';
        g.beginPath();
        // The centre swings between x = 140 and x = 500 over two seconds: t = 0.5 gives 500, t =
        // 1.5 gives 140.
        g.arc(x, 200, 40, 0, Math.PI * 2);
        g.fill();
        g.font = 'bold 44px sans-serif';
        g.textAlign = 'center';
        g.fillText(title, 320, 90);
        g.font = '28px sans-serif';
        // The clamp keeps a frame drawn slightly late from showing more than the clip's length.
        g.fillText(`${Math.min(seconds, t).toFixed(1)} s`, 320, 320);
        // The loop ends by itself, because stop() makes the state inactive.
        if (recorder.state === 'recording') requestAnimationFrame(draw);
      };
      // Must come before draw(), which schedules another frame only while the recorder is
      // recording; the other way round, the picture would freeze after one frame.
      recorder.start();
      draw();
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      await done;
      const buffer = await new Blob(chunks).arrayBuffer();
      let binary = '';
      // One character per byte keeps every code at 255 or below, the range btoa accepts.
      for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { title, colour, seconds },
  );
}

async function recordTrack(page, { frequency, seconds }) {
  return page.evaluate(
    async ({ frequency, seconds }) => {
      // The launch flag for autoplay lets the context run without a user gesture; a suspended
      // context's clock would stand still.
      const context = new AudioContext();
      const destination = context.createMediaStreamDestination();
      const tone = context.createOscillator();
      const gain = context.createGain();
      tone.frequency.value = frequency;
      // Half a second on, half off: a metronome-like beat.
      for (let s = 0; s < seconds; s += 1) {
        // For four seconds the tone switches on at 0, 1, 2 and 3 and off at 0.5, 1.5, 2.5 and 3.5,
        // counted from the context's current time.
        gain.gain.setValueAtTime(0.2, context.currentTime + s);
        gain.gain.setValueAtTime(0, context.currentTime + s + 0.5);
      }
      // The tone goes only to the recorded stream, not to the speakers.
      tone.connect(gain).connect(destination);
      const recorder = new MediaRecorder(destination.stream, { mimeType: 'audio/webm;codecs=opus' });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      tone.start();
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      tone.stop();
      await done;
      const buffer = await new Blob(chunks).arrayBuffer();
      let binary = '';
      for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { frequency, seconds },
  );
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    mkdirSync(outDir, { recursive: true });
    // Recordings run one after another in real time, so the five four-second clips take at least
    // twenty seconds.
    for (const video of videos) {
      const data = Buffer.from(await recordVideo(page, video), 'base64');
      writeFileSync(join(outDir, video.file), data);
      console.log(`${video.file} ${data.length} bytes`);
    }
    for (const track of tracks) {
      const data = Buffer.from(await recordTrack(page, track), 'base64');
      writeFileSync(join(outDir, track.file), data);
      console.log(`${track.file} ${data.length} bytes`);
    }
  } finally {
    // Also runs when a recording or a write fails, before the error reaches the handler that exits
    // with code 1.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
