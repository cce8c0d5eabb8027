# Regenerate with: python3 scripts/make_notification_assets.py assets/notification
# Writes the notification's small icon and its sound, which the config plugin
# plugins/with_notification_resources.js copies into the Android package:
#  - drawable-<density>/ic_notification.png: a bell, white on transparent (Android
#    draws small icons from their alpha alone), 24 dp with 2 dp of padding, at
#    mdpi 24, hdpi 36, xhdpi 48, xxhdpi 72 and xxxhdpi 96 px;
#  - notify.wav: a short two-note chime, 16-bit mono PCM.
# Only the standard library is used, and the output is the same on every run.
import math
import os
import struct
import sys
import zlib

DENSITIES = {'mdpi': 24, 'hdpi': 36, 'xhdpi': 48, 'xxhdpi': 72, 'xxxhdpi': 96}
SUPERSAMPLE = 8


def inside_bell(x, y):
    """The bell on the 24-unit grid of the icon; (0, 0) is the top left."""
    dx = x - 12
    if dx * dx + (y - 3.3) ** 2 <= 1.3 ** 2:  # knob
        return True
    if 4 <= y <= 10 and dx * dx + (y - 10) ** 2 <= 5.8 ** 2:  # dome
        return True
    if 10 <= y <= 16.5 and abs(dx) <= 5.8 + (y - 10) * (7.6 - 5.8) / 6.5:  # flaring sides
        return True
    if 16.5 <= y <= 18.5 and abs(dx) <= 8.6:  # rim
        return True
    if y >= 19.4 and dx * dx + (y - 19.4) ** 2 <= 2.3 ** 2:  # clapper
        return True
    return False


def icon_alpha(size):
    """Rows of alpha values, each pixel's coverage of the bell."""
    rows = []
    scale = 24 / size
    n = SUPERSAMPLE
    for py in range(size):
        row = []
        for px in range(size):
            hits = 0
            for sy in range(n):
                for sx in range(n):
                    x = (px + (sx + 0.5) / n) * scale
                    y = (py + (sy + 0.5) / n) * scale
                    hits += inside_bell(x, y)
            row.append(round(255 * hits / (n * n)))
        rows.append(row)
    return rows


def png(rows):
    """An RGBA PNG, white everywhere, with the given alpha."""
    height, width = len(rows), len(rows[0])
    raw = b''.join(b'\x00' + b''.join(bytes((255, 255, 255, a)) for a in row) for row in rows)

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')


RATE = 22050


def chime():
    """Two struck notes, a fifth apart going up, each a decaying tone with soft overtones."""
    notes = [(0.00, 987.77, 0.55), (0.16, 1479.98, 0.75)]  # (start s, B5 then F#6 Hz, length s)
    total = int(RATE * max(start + length for start, _, length in notes))
    samples = [0.0] * total
    for start, freq, length in notes:
        first = int(start * RATE)
        for i in range(int(length * RATE)):
            t = i / RATE
            attack = min(1.0, t / 0.004)
            decay = math.exp(-t * 6.5)
            tone = (
                math.sin(2 * math.pi * freq * t)
                + 0.35 * math.sin(2 * math.pi * 2 * freq * t) * math.exp(-t * 9)
                + 0.12 * math.sin(2 * math.pi * 3 * freq * t) * math.exp(-t * 14)
            )
            if first + i < total:
                samples[first + i] += 0.42 * attack * decay * tone
    # A short fade keeps the end from clicking.
    fade = int(0.02 * RATE)
    for i in range(fade):
        samples[total - fade + i] *= 1 - i / fade
    return samples


def wav(samples):
    data = b''.join(struct.pack('<h', max(-32767, min(32767, int(round(s * 32767))))) for s in samples)
    fmt = struct.pack('<HHIIHH', 1, 1, RATE, RATE * 2, 2, 16)
    return (
        b'RIFF' + struct.pack('<I', 4 + 8 + len(fmt) + 8 + len(data)) + b'WAVE'
        + b'fmt ' + struct.pack('<I', len(fmt)) + fmt
        + b'data' + struct.pack('<I', len(data)) + data
    )


def main(out_dir):
    for density, size in DENSITIES.items():
        folder = os.path.join(out_dir, f'drawable-{density}')
        os.makedirs(folder, exist_ok=True)
        with open(os.path.join(folder, 'ic_notification.png'), 'wb') as f:
            f.write(png(icon_alpha(size)))
    with open(os.path.join(out_dir, 'notify.wav'), 'wb') as f:
        f.write(wav(chime()))
    print('wrote', out_dir)


if __name__ == '__main__':
    main(sys.argv[1] if len(sys.argv) > 1 else 'assets/notification')
