# Draws the connections feature's PNG pictures (no image library needed): the empty-list
# picture and the three export logos. Run from the repository root.
import math
import struct
import zlib


class Canvas:
    def __init__(self, w, h, scale=2):
        self.w, self.h, self.s = w * scale, h * scale, scale
        self.px = [[(0, 0, 0, 0)] * self.w for _ in range(self.h)]

    def blend(self, x, y, c, a=1.0):
        if 0 <= x < self.w and 0 <= y < self.h:
            r, g, b, ca = c
            ca = ca / 255 * a
            pr, pg, pb, pa = self.px[y][x]
            pa = pa / 255
            oa = ca + pa * (1 - ca)
            if oa == 0:
                return
            mix = lambda n, o: int((n * ca + o * pa * (1 - ca)) / oa)
            self.px[y][x] = (mix(r, pr), mix(g, pg), mix(b, pb), int(oa * 255))

    def shape(self, inside, c, box=None):
        x0, y0, x1, y1 = box or (0, 0, self.w / self.s, self.h / self.s)
        s = self.s
        for y in range(max(0, int(y0 * s) - 1), min(self.h, int(y1 * s) + 2)):
            for x in range(max(0, int(x0 * s) - 1), min(self.w, int(x1 * s) + 2)):
                hits = sum(inside((x + (i + .5) / 3) / s, (y + (j + .5) / 3) / s) for i in range(3) for j in range(3))
                if hits:
                    self.blend(x, y, c, hits / 9)

    def rrect(self, x0, y0, x1, y1, r, c):
        def inside(x, y):
            if not (x0 <= x <= x1 and y0 <= y <= y1):
                return False
            cx = min(max(x, x0 + r), x1 - r)
            cy = min(max(y, y0 + r), y1 - r)
            return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
        self.shape(inside, c, (x0, y0, x1, y1))

    def circle(self, cx, cy, r, c, inner=0):
        self.shape(lambda x, y: inner * inner <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c, (cx - r, cy - r, cx + r, cy + r))

    def line(self, x0, y0, x1, y1, width, c):
        dx, dy = x1 - x0, y1 - y0
        length2 = dx * dx + dy * dy

        def inside(x, y):
            t = max(0, min(1, ((x - x0) * dx + (y - y0) * dy) / length2))
            return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2
        pad = width
        self.shape(inside, c, (min(x0, x1) - pad, min(y0, y1) - pad, max(x0, x1) + pad, max(y0, y1) + pad))

    def save(self, path):
        raw = b''.join(b'\x00' + b''.join(struct.pack('4B', *p) for p in row) for row in self.px)

        def chunk(kind, data):
            return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
        png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
        open(path, 'wb').write(png)


def hexc(h, a=255):
    return (int(h[0:2], 16), int(h[2:4], 16), int(h[4:6], 16), a)


# An open, empty box with a few sparkles.
c = Canvas(215, 137)
c.rrect(40, 120, 175, 126, 3, hexc('D9DEE8'))
c.rrect(55, 62, 160, 118, 6, hexc('B9C4D8'))
c.rrect(62, 70, 153, 112, 4, hexc('E7ECF5'))
c.line(55, 62, 35, 44, 8, hexc('9FAECA'))
c.line(160, 62, 180, 44, 8, hexc('9FAECA'))
c.rrect(92, 84, 123, 90, 3, hexc('B9C4D8'))
for x, y, r in ((100, 28, 4), (122, 16, 3), (140, 34, 2.5), (78, 40, 2.5)):
    c.circle(x, y, r, hexc('004EFF', 160))
c.save('assets/images/no_data.png')

# A document with a green band and grid lines: a spreadsheet file.
c = Canvas(30, 30, 4)
c.rrect(5, 2, 25, 28, 2.5, hexc('FFFFFF'))
c.rrect(5, 2, 25, 28, 2.5, hexc('21A366', 60))
c.rrect(5, 16, 25, 24, 1, hexc('21A366'))
for y in (7, 10.5, 13):
    c.line(8.5, y, 21.5, y, 1.2, hexc('21A366'))
c.line(12, 17.5, 12, 22.5, 1, hexc('FFFFFF'))
c.line(18, 17.5, 18, 22.5, 1, hexc('FFFFFF'))
c.save('assets/images/csv.png')

# Four overlapping tiles in a row, in dark grey (drawn white in the dark theme).
c = Canvas(60, 30, 4)
for i, x in enumerate((4, 17, 30, 43)):
    c.rrect(x, 8 + (i % 2) * 2, x + 12, 20 + (i % 2) * 2, 2.5, hexc('3A3A3A'))
    c.rrect(x + 3, 11 + (i % 2) * 2, x + 9, 17 + (i % 2) * 2, 1, (0, 0, 0, 0))
c.save('assets/images/zoho.png')

# A hub with three spokes ending in small rings.
c = Canvas(50, 50, 4)
c.circle(27, 28, 9, hexc('3A3A3A'), inner=5)
for angle in (-100, 20, 150):
    a = math.radians(angle)
    x, y = 27 + 17 * math.cos(a), 28 + 17 * math.sin(a)
    c.line(27 + 9 * math.cos(a), 28 + 9 * math.sin(a), x, y, 3, hexc('3A3A3A'))
    c.circle(x, y, 4, hexc('3A3A3A'))
c.save('assets/images/hubspot.png')
