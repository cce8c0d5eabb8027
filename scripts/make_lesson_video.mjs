// Writes the development server's lesson video: four seconds of a counting
// picture, recorded by Chromium from a canvas (VP8 in WebM). The recording is
// played back once before it is written: a file whose duration the browser
// cannot read (an endless stream to the player) is refused, since the lesson's
// progress needs a duration.
//   node scripts/make_lesson_video.mjs [out.webm]
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const SECONDS = 4;
const out =
  process.argv[2] ?? path.join('devserver', 'fixtures', 'e_learning', 'lesson', 'lesson_video.webm');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(10);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = `hsl(${(t * 90) % 360}, 70%, 45%)`;
      g.fillRect(0, 0, 160, 90);
      g.fillStyle = '#fff';
      g.font = '40px sans-serif';
      g.fillText(String(Math.floor(t)), 66, 60);
    };
    const timer = setInterval(draw, 50);
    draw();
    recorder.start();
    await new Promise((r) => setTimeout(r, seconds * 1000 + 100));
    recorder.stop();
    clearInterval(timer);
    await new Promise((r) => (recorder.onstop = r));
    const blob = new Blob(chunks, { type: 'video/webm' });
    const probe = document.createElement('video');
    probe.muted = true;
    probe.src = URL.createObjectURL(blob);
    await new Promise((resolve, reject) => {
      probe.onloadedmetadata = resolve;
      probe.onerror = () => reject(new Error('The recording does not play'));
    });
    if (!Number.isFinite(probe.duration)) throw new Error('The recording has no duration');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, SECONDS);
  const video = Buffer.from(base64, 'base64');
  writeFileSync(out, video);
  console.log(`${out}: ${video.length} bytes`);
} finally {
  await browser.close();
}
