# Regenerate with: python3 scripts/make_success_sound.py assets/sounds/success.mp3
# Writes a short two-note chime as a plain MPEG-1 Layer III stream (mono,
# 44.1 kHz, 128 kbit/s, no bit reservoir): each granule carries one non-zero
# spectral line, Huffman-coded with table 1, and the global gain shapes the
# envelope.
import sys

class Bits:
    def __init__(self): self.bits = []
    def put(self, value, n):
        for i in range(n - 1, -1, -1): self.bits.append((value >> i) & 1)
    def bytes(self):
        b = self.bits + [0] * (-len(self.bits) % 8)
        return bytes(int(''.join(map(str, b[i:i+8])), 2) for i in range(0, len(b), 8))

FRAME = 144 * 128000 // 44100  # 417 bytes, no padding
HEADER = bytes([0xFF, 0xFB, 0x90, 0xC4])  # MPEG-1 L3, no CRC, 128k, 44.1k, mono, original

def granule_data(line):
    # pairs of lines up to and including `line`; all zero but `line` (value 1, sign +)
    pairs = line // 2 + 1
    b = Bits()
    for p in range(pairs):
        x, y = (1 if 2 * p == line else 0), (1 if 2 * p + 1 == line else 0)
        if (x, y) == (0, 0): b.put(1, 1)
        elif (x, y) == (1, 0): b.put(1, 2); b.put(0, 1)
        elif (x, y) == (0, 1): b.put(1, 3); b.put(0, 1)
    return b, pairs

def frame(lines, gains):
    side = Bits()
    side.put(0, 9)   # main_data_begin
    side.put(0, 5)   # private bits
    side.put(0, 4)   # scfsi
    datas = []
    for line, gain in zip(lines, gains):
        data, pairs = granule_data(line)
        datas.append(data)
        side.put(len(data.bits), 12)  # part2_3_length (no scalefactors)
        side.put(pairs, 9)            # big_values
        side.put(gain, 8)             # global_gain
        side.put(0, 4)                # scalefac_compress
        side.put(0, 1)                # window_switching_flag
        for _ in range(3): side.put(1, 5)  # table_select
        side.put(7, 4); side.put(7, 3)     # region0/1 counts
        side.put(0, 1); side.put(0, 1); side.put(0, 1)  # preflag, scalefac_scale, count1table
    body = Bits()
    for d in datas: body.bits += d.bits
    out = HEADER + side.bytes() + body.bytes()
    return out + bytes(FRAME - len(out))

def envelope(i, n):
    attack = 2
    level = min(1.0, (i + 1) / attack) * (1 - i / n) ** 1.5
    return 0 if level <= 0.02 else max(120, int(round(204 + 4 * __import__('math').log2(level))))

notes = [(20, 24), (27, 40)]  # (spectral line, granules): about 785 Hz, then 1053 Hz
granules = []
for line, count in notes:
    granules += [(line, envelope(i, count)) for i in range(count)]
if len(granules) % 2: granules.append((0, 0))
stream = b''
for i in range(0, len(granules), 2):
    pair = granules[i:i+2]
    stream += frame([g[0] for g in pair], [g[1] for g in pair])
# trailing silent frames let the decoder flush its overlap
for _ in range(2): stream += frame([0, 0], [0, 0])
open(sys.argv[1], 'wb').write(stream)
print(len(stream), 'bytes,', len(stream) // FRAME, 'frames')
