// Colours and wing patterns of the 21 target species, drawn in the wing
// coordinates of butterfly.mjs (right-hand wings, root at the origin).
import {
  familyShapes, circle as c, ellipse as e, path as p, stroke as st, ocellus,
  soft, margin, veins, along, base,
} from './butterfly.mjs';

/**
 * Shared by many species, so a change here shows on wings throughout the list.
 */
const INK = '#17130f';

/** A line `w` wide running `inset` units inside the outer edge. */
const edgeLine = (s, inset, w, color, ground) => margin(s, inset + w, color) + margin(s, inset, ground);
/**
 * Takes [x, y] pairs, either from along or placed by hand, and returns one string, so it can stand
 * beside single shapes in a wing's array. An empty list draws nothing. extra is handed to each
 * circle unchanged, as further SVG attributes.
 */
const dots = (pts, r, fill, extra = '') => pts.map(([x, y]) => c(x, y, r, fill, extra)).join('');
/**
 * The ring is a full disc of 1.6 times the radius with the spot painted over it, so only its rim
 * shows: r 2.8 gives a disc of 4.48 and a rim 1.68 wide.
 */
const ringed = (pts, r, fill, ring) => pts.map(([x, y]) => c(x, y, r * 1.6, ring) + c(x, y, r, fill)).join('');

/**
 * The abdomen takes the thorax colour unless it gets its own. extra is spread last, so an antennae
 * key in it would replace the whole default object, not merge with it. silver_y, six_spot_burnet
 * and jersey_tiger have other antennae and write their body out in full.
 */
const butterflyBody = (thorax, abdomen = thorax, antenna = '#2a221c', extra = {}) => ({
  thorax, abdomen, antennae: { color: antenna, club: true, length: 46, spread: 16 }, ...extra,
});

/**
 * Keys are the ids that galleryPicture and thumbnail look up; the id also seeds the scenery, so
 * renaming a key changes that species' backgrounds. Under upper and under, fore and hind are
 * functions that take s, hand it to helpers such as margin and along, and return SVG pieces. Later
 * pieces cover earlier ones, so array order is paint order. The three moths at the end have empty
 * arrays instead of functions for under. A hind colour appears only where the hindwing's ground
 * differs from the forewing's.
 */
export const DESIGNS = {
  large_white: {
    shapes: familyShapes('pierid'),
    body: butterflyBody('#3b3a36', '#55534c', '#2d2b28', { hair: '#d8d6cc' }),
    colors: {
      upper: { ground: '#f8f6ee', outline: '#a5a39a', veinColor: '#8a887f' },
      under: { ground: '#f6f3e2', hind: '#eee4b0', outline: '#a9a58f', veinColor: '#b0a878' },
    },
    upper: {
      // Forewing marks have negative y and lie above the root, since y points down; hindwing marks
      // lie level with it or below. A mark moved between the wings needs its sign turned.
      fore: (s) => [
        base(s, '#5d5c58', 24, 0.7),
        soft(p('M54,-92 C70,-98 92,-100 100,-92 L104,-50 C96,-52 90,-58 86,-64 C78,-72 66,-80 54,-92 Z', INK)),
        c(56, -48, 6.4, INK), c(46, -22, 5.6, INK), soft(e(30, -8, 10, 2.6, -8, '#2a2826')),
      ],
      hind: (s) => [base(s, '#5d5c58', 20, 0.6), soft(c(64, 0, 7, INK))],
    },
    under: {
      fore: (s) => [soft(e(86, -80, 20, 14, -30, '#efe1a2'), 3), c(56, -48, 5.6, '#2a2725'), c(46, -24, 5, '#2a2725')],
      // The opacity sits on each circle, so overlapping ones would show darker patches. These
      // don't overlap: the radius is 5 and the closest centres are about 17 apart.
      hind: (s) => [soft(dots([[30, 20], [46, 36], [38, 54], [56, 50], [24, 40]], 5, '#bfb58a', 'opacity="0.6"'), 3)],
    },
  },

  small_white: {
    shapes: familyShapes('pierid'),
    body: butterflyBody('#3e3d39', '#5b5951', '#2d2b28', { hair: '#d8d6cc' }),
    colors: {
      upper: { ground: '#f9f8f1', outline: '#a7a59c', veinColor: '#8e8c84' },
      under: { ground: '#f6f4e6', hind: '#f0e8b8', outline: '#aaa690', veinColor: '#b4ac80' },
    },
    upper: {
      // The layout follows large_white, which has the same wing family, so size and tone carry the
      // difference: the spots are 4.6 and 4.2 against 6.4 and 5.6, and the tip is a lighter patch.
      fore: (s) => [
        base(s, '#6a6965', 20, 0.6),
        soft(p('M68,-93 C80,-97 94,-96 98,-86 L99,-68 C92,-70 84,-76 68,-93 Z', '#3a3835')),
        c(58, -48, 4.6, '#2e2c2a'), c(48, -22, 4.2, '#2e2c2a'),
      ],
      hind: (s) => [base(s, '#6a6965', 18, 0.5), soft(c(62, 0, 4.6, '#3a3835'))],
    },
    under: {
      fore: (s) => [soft(e(86, -80, 16, 12, -30, '#f0e4aa'), 3), c(58, -48, 4, '#3a3733'), c(48, -24, 3.6, '#3a3733')],
      hind: (s) => [soft(dots([[32, 24], [48, 40], [40, 56]], 6, '#ded29a', 'opacity="0.6"'), 3)],
    },
  },

  green_veined_white: {
    shapes: familyShapes('pierid'),
    body: butterflyBody('#3a3a36', '#55534c', '#2d2b28', { hair: '#d8d6cc' }),
    colors: {
      upper: { ground: '#f8f7f0', outline: '#a09e94', veinColor: '#7d7f74' },
      under: { ground: '#f6f4e4', hind: '#f1e6a4', outline: '#9a9a7e' },
    },
    upper: {
      // The veins go on before the tip patch and the spot, so no line crosses those marks.
      fore: (s) => [
        base(s, '#5f605a', 22, 0.7),
        soft(veins(s, '#7f8277', 2.6, 'opacity="0.55"')),
        soft(p('M66,-93 C80,-97 94,-96 98,-86 L99,-72 C92,-74 84,-78 66,-93 Z', '#4a4945')),
        c(58, -48, 4.4, '#353431'),
      ],
      hind: (s) => [base(s, '#5f605a', 18, 0.6), soft(veins(s, '#8a8c80', 2, 'opacity="0.4"'))],
    },
    under: {
      // This side's colours name no veinColor; the green lines come from the veins calls, 3.2 wide
      // here and 5.4 on the hindwing, where they are the main marking.
      fore: (s) => [
        soft(e(86, -82, 16, 12, -30, '#f0e6a8'), 3),
        soft(veins(s, '#7e9a4e', 3.2, 'opacity="0.7"')),
        c(58, -48, 4, '#4a4843'),
      ],
      hind: (s) => [soft(veins(s, '#6f8f3c', 5.4, 'opacity="0.85"')), soft(st('M10,8 C30,8 60,6 80,14', '#6f8f3c', 4.6, 'opacity="0.8"'))],
    },
  },

  brimstone: {
    shapes: familyShapes('brimstone'),
    body: butterflyBody('#8c8a54', '#c9c27a', '#b45a4a', { hair: '#e8e4b0' }),
    colors: {
      upper: { ground: '#f3e33c', outline: '#b3a53a', veinColor: '#c9b52c' },
      under: { ground: '#e3e69c', outline: '#a6ab5a', veinColor: '#a8b25a' },
    },
    female: {
      colors: {
        upper: { ground: '#eef1d6', outline: '#b8bb98', veinColor: '#b8bc96' },
        under: { ground: '#e6ecc8', outline: '#aab08a', veinColor: '#a9b184' },
      },
    },
    upper: {
      // Edge dots of radius 1 at inset 1.5 lie about 0.5 to 2.5 units inside the edge. The female
      // entry above holds colours only and has no painters of its own.
      fore: (s) => [c(48, -42, 3.6, '#e8871e'), dots(along(s, 5, 1.5), 1, '#b3532c')],
      hind: (s) => [c(42, 30, 4.6, '#ec8a1e'), dots(along(s, 5, 1.5), 1, '#b3532c')],
    },
    under: {
      // The pale centre of 1.2 must follow the spot of 2.8, or it would be hidden; what stays
      // visible of the spot is a ring 1.6 wide. The veins come first so that they don't cross it.
      fore: (s) => [veins(s, '#a3ad55', 1.6), c(48, -42, 2.8, '#b2643a'), c(48, -42, 1.2, '#f3efcf')],
      hind: (s) => [veins(s, '#9aa64e', 1.8), c(42, 30, 3.4, '#b2643a'), c(42, 30, 1.4, '#f3efcf'), dots(along(s, 6, 2), 1.1, '#b65d3a')],
    },
  },

  marbled_white: {
    shapes: familyShapes('satyrid'),
    body: butterflyBody('#27251f', '#2f2c26', '#1c1a17', { hair: '#8f8a7c' }),
    colors: {
      upper: { ground: '#f9f7ee', outline: '#2b2925' },
      under: { ground: '#f5f1dc', outline: '#7a7460' },
    },
    upper: {
      // The pale dots have the ground colour and look like gaps in the dark margin. At inset 8.5
      // with radius 3.8 they span about 4.7 to 12.3, so the 15 deep band shows on both sides of
      // them. If the ground changes, the dots must change with it.
      fore: (s) => [
        base(s, INK, 30, 0.95),
        margin(s, 15, INK),
        dots(along(s, 5, 8.5, 0.12, 0.9), 3.8, '#f9f7ee'),
        e(40, -50, 7, 22, 40, INK),
        e(66, -46, 6, 18, 30, INK),
        p('M56,-88 C64,-80 70,-72 74,-60 L86,-68 C80,-80 72,-90 64,-94 Z', INK),
      ],
      // The same scheme with a deeper band: dots at 9 with radius 4.2 span about 4.8 to 13.2 of
      // the 17.
      hind: (s) => [
        base(s, INK, 26, 0.95),
        margin(s, 17, INK),
        dots(along(s, 5, 9, 0.1, 0.9), 4.2, '#f9f7ee'),
        e(52, 26, 7, 24, -40, INK),
      ],
    },
    under: {
      // Again the dots repeat the ground, here that of the underside. The eyespot comes last so
      // that neither the margin nor the dots can cut into it.
      fore: (s) => [
        base(s, '#67604f', 24, 0.8),
        margin(s, 13, '#76705e'),
        dots(along(s, 5, 7.5, 0.12, 0.9), 3.4, '#f5f1dc'),
        e(40, -50, 6, 20, 40, '#6f6955'),
        ocellus(78, -78, 4.4, '#c7b48a', '#2a2621', '#cfe0f0'),
      ],
      // join makes one string of the mapped eyespots, like the other entries of the array. A
      // nested array turned into text would put commas between its pieces.
      hind: (s) => [
        margin(s, 16, '#8b8468'),
        along(s, 5, 11, 0.12, 0.88).map(([x, y]) => ocellus(x, y, 3.8, '#c9b68e', '#2b2722', '#dfe8ee')).join(''),
        e(50, 26, 6, 22, -40, '#9a927a'),
      ],
    },
  },

  small_copper: {
    shapes: familyShapes('lycaenid'),
    body: butterflyBody('#4a3a2e', '#6a5646', '#2d2420', { hair: '#a4907c' }),
    colors: {
      upper: { ground: '#f07a1e', hind: '#3f2b1d', outline: '#2b1f16', fringe: '#efe6d8' },
      under: { ground: '#f3a45a', hind: '#ab9b8b', outline: '#7f7063', fringe: '#e9e1d6' },
    },
    upper: {
      // The seven spots stand at the same points as on the underside, where the list is written
      // out again; move a spot in both places.
      fore: (s) => [
        base(s, '#5a3a22', 22, 0.6),
        margin(s, 9, '#3f2b1d'),
        dots([[28, -38], [42, -54], [48, -34], [60, -60], [62, -40], [56, -22], [38, -18]], 3.4, INK),
      ],
      // The second margin covers the outer 3 units of the first, which leaves an orange band from
      // 3 to 12. The dots, at 7.5 with radius 2.2, span about 5.3 to 9.7 and stay inside it.
      hind: (s) => [
        margin(s, 12, '#f07a1e'), margin(s, 3, '#3f2b1d'),
        dots(along(s, 5, 7.5, 0.12, 0.9), 2.2, INK),
      ],
    },
    under: {
      fore: (s) => [
        margin(s, 9, '#a99888'),
        ringed([[28, -38], [42, -54], [48, -34], [60, -60], [62, -40], [56, -22], [38, -18]], 2.8, INK, '#fbe5c4'),
      ],
      hind: (s) => [
        edgeLine(s, 5, 2.4, '#e2763a', '#ab9b8b'),
        dots([[20, 14], [34, 10], [30, 28], [46, 26], [52, 40], [40, 44], [24, 40]], 1.5, INK),
      ],
    },
  },

  gatekeeper: {
    shapes: familyShapes('satyrid'),
    body: butterflyBody('#4b3624', '#5d4430', '#2b1f16', { hair: '#a98662' }),
    colors: {
      upper: { ground: '#ea8a2a', outline: '#4b3624', fringe: '#e7d7bd' },
      under: { ground: '#eba24a', hind: '#8c6b48', outline: '#5a432c', fringe: '#e7d7bd' },
    },
    upper: {
      // Base and margin darken the wing from both sides, and the orange that remains between them
      // is the bare ground. The eyespot is painted last to stay whole.
      fore: (s) => [
        base(s, '#6d4a2b', 30, 0.9),
        soft(margin(s, 15, '#6d4a2b')),
        e(42, -38, 6, 18, 35, '#5a3d24', 'opacity="0.85"'),
        ocellus(76, -78, 7.5, '#6d4a2b', INK, '#ffffff', 2),
      ],
      hind: (s) => [base(s, '#6d4a2b', 34, 0.95), soft(margin(s, 17, '#6d4a2b')), c(40, 50, 1.8, '#ffffff')],
    },
    under: {
      fore: (s) => [soft(margin(s, 11, '#9a7850')), ocellus(76, -78, 7, '#f0c070', INK, '#ffffff', 2)],
      // Each of the three points gets a dark disc of 2.6 and a pale one of 1.3 on top. They stay
      // outside soft and so stand out from the softened band beneath.
      hind: (s) => [
        soft(e(44, 40, 36, 12, 30, '#c7a679', 'opacity="0.9"'), 3),
        along(s, 3, 13, 0.35, 0.75).map(([x, y]) => c(x, y, 2.6, '#4a3422') + c(x, y, 1.3, '#f4efe4')).join(''),
      ],
    },
  },

  meadow_brown: {
    shapes: familyShapes('satyrid'),
    body: butterflyBody('#4a3a2c', '#5a4736', '#2b211a', { hair: '#9a8670' }),
    colors: {
      upper: { ground: '#6e523a', outline: '#3d2d20', fringe: '#cdbfa8' },
      under: { ground: '#e2a558', hind: '#8f785b', outline: '#5c4a37', fringe: '#cdbfa8' },
    },
    female: {
      upper: {
        // The female's orange patch measures 24 by 15 against the male's 14 by 9, and it has no
        // opacity set where the male's has 0.8.
        fore: (s) => [soft(e(62, -58, 24, 15, -45, '#dd8a3a'), 3), ocellus(76, -76, 7, '#e8a24a', INK)],
        // Repeats the male's hindwing line in full, so a change to this margin has to be made in
        // both.
        hind: (s) => [soft(margin(s, 8, '#5c4330'))],
      },
    },
    upper: {
      fore: (s) => [soft(e(68, -66, 14, 9, -45, '#b8743a', 'opacity="0.8"'), 3), ocellus(76, -76, 6.2, '#d8944a', INK)],
      hind: (s) => [soft(margin(s, 8, '#5c4330'))],
    },
    under: {
      fore: (s) => [soft(margin(s, 12, '#9c8260')), base(s, '#c98a44', 40, 0.8), ocellus(76, -76, 7, '#f2c27a', INK)],
      hind: (s) => [
        base(s, '#6f5a42', 40, 0.9),
        soft(e(48, 42, 34, 11, 35, '#b9a27e', 'opacity="0.9"'), 3),
        c(60, 30, 1.6, INK), c(44, 56, 1.6, INK),
      ],
    },
  },

  ringlet: {
    shapes: familyShapes('satyrid'),
    body: butterflyBody('#2a211b', '#30261f', '#1d1713', { hair: '#5a4a3e' }),
    colors: {
      upper: { ground: '#2f241d', outline: '#1b1511', fringe: '#eeeae0' },
      under: { ground: '#5a4534', outline: '#2f241c', fringe: '#eeeae0' },
    },
    upper: {
      // The spots are only a little darker than the ground, so the lighter stroke is what makes
      // them visible. It straddles the edge of the circle: radius 3.4 with width 1.4 covers 2.7 to
      // 4.1.
      fore: (s) => [dots([[62, -60], [72, -46]], 3.4, '#1b1511', 'stroke="#4d3d31" stroke-width="1.4"')],
      hind: (s) => [dots(along(s, 3, 16, 0.3, 0.7), 3.4, '#1b1511', 'stroke="#4d3d31" stroke-width="1.4"')],
    },
    under: {
      fore: (s) => [
        ocellus(60, -66, 5.4, '#e9c75a', INK), ocellus(72, -52, 6.2, '#e9c75a', INK), ocellus(66, -36, 4.2, '#e9c75a', INK),
      ],
      // Placed by hand instead of with along, because the sizes differ and the row has a gap: two
      // spots, then about 24 units to the next three, whose neighbours are 20 or less apart.
      hind: (s) => [
        ocellus(46, 12, 6, '#e9c75a', INK), ocellus(62, 20, 6.4, '#e9c75a', INK),
        ocellus(64, 44, 6.6, '#e9c75a', INK), ocellus(50, 58, 6.2, '#e9c75a', INK), ocellus(34, 62, 5, '#e9c75a', INK),
      ],
    },
  },

  scotch_argus: {
    shapes: familyShapes('satyrid'),
    body: butterflyBody('#2a1c14', '#332219', '#1d140f', { hair: '#5c4434' }),
    colors: {
      upper: { ground: '#3b2517', outline: '#20150e', fringe: '#b9a58e' },
      under: { ground: '#5d3a26', hind: '#6a5646', outline: '#2f1f15', fringe: '#b9a58e' },
    },
    upper: {
      // The eyespots are given the band's own red as their first colour. Change both together, or
      // the spots will stand out from the band.
      fore: (s) => [
        soft(p('M56,-92 C70,-86 86,-70 90,-52 C86,-40 80,-34 74,-32 C70,-48 62,-66 48,-80 Z', '#c8482a'), 1.5),
        ocellus(66, -72, 5, '#c8482a', INK), ocellus(74, -58, 5.4, '#c8482a', INK), ocellus(79, -44, 3.6, '#c8482a', INK),
      ],
      // Each point paints its red disc and its eyespot before the next point follows. Points
      // closer than 8.5 + 4 = 12.5 would let a later disc cover part of the eyespot before it.
      hind: (s) => [
        along(s, 4, 16, 0.12, 0.7).map(([x, y]) => soft(c(x, y, 8.5, '#c44528'), 1.5) + ocellus(x, y, 4, '#c44528', INK)).join(''),
      ],
    },
    under: {
      fore: (s) => [soft(e(68, -58, 20, 14, -50, '#b9452a'), 3), ocellus(66, -70, 4.6, '#d87a3a', INK), ocellus(74, -56, 5, '#d87a3a', INK)],
      hind: (s) => [soft(e(50, 38, 32, 10, 35, '#948272'), 3)],
    },
  },

  speckled_wood: {
    shapes: familyShapes('satyrid'),
    body: butterflyBody('#3d3022', '#4a3b2a', '#2a2118', { hair: '#8a7860' }),
    colors: {
      upper: { ground: '#4d3c2b', outline: '#2c2218', fringe: '#d9cba8' },
      under: { ground: '#a08a62', hind: '#8a7456', outline: '#5a4a36', fringe: '#d9cba8' },
    },
    upper: {
      // dots takes one radius per call, hence two lists: larger spots of 5 across the wing and
      // smaller ones of 3 towards the outer part. The eyespot is painted over both.
      fore: (s) => [
        dots([[36, -40], [48, -54], [40, -22], [56, -70], [62, -46], [52, -30], [70, -62]], 5, '#ead9a4'),
        dots([[64, -86], [84, -60], [80, -44]], 3, '#ead9a4'),
        ocellus(78, -76, 5.6, '#ead9a4', INK),
      ],
      hind: (s) => [
        dots([[34, 20], [46, 30], [30, 38], [52, 14]], 4.6, '#ead9a4'),
        along(s, 3, 11, 0.2, 0.75).map(([x, y]) => ocellus(x, y, 4.2, '#ead9a4', INK)).join(''),
      ],
    },
    under: {
      fore: (s) => [soft(e(58, -56, 18, 12, -45, '#e6d4a0'), 3), base(s, '#7a6444', 36, 0.7), ocellus(78, -76, 5, '#e6d4a0', INK)],
      // Softened band and blotches form the background; the row of pale dots follows without soft
      // and stays crisp.
      hind: (s) => [
        soft(e(46, 36, 34, 9, 35, '#c8b48a'), 3),
        soft(dots([[24, 20], [38, 14], [30, 50], [60, 56]], 4, '#6e5a40'), 1.5),
        dots(along(s, 4, 12, 0.2, 0.8), 1.6, '#efe3c4'),
      ],
    },
  },

  comma: {
    shapes: familyShapes('comma'),
    body: butterflyBody('#5a3a22', '#6a4a2e', '#3a281a', { hair: '#b07a4a' }),
    colors: {
      upper: { ground: '#d8711f', outline: '#4a2c16' },
      under: { ground: '#5a4330', outline: '#2f2216' },
    },
    upper: {
      // The edge dots, at 4.5 with radius 2, span about 2.5 to 6.5 and fall inside the margin of
      // 8. They must follow it, or it would cover them.
      fore: (s) => [
        base(s, '#7a4520', 24, 0.7),
        soft(margin(s, 8, '#6e3d1c')),
        dots(along(s, 5, 4.5, 0.1, 0.9), 2, '#e59a4a'),
        e(34, -44, 5, 7, 20, '#3a2212'), e(44, -30, 5, 5, 0, '#3a2212'), c(30, -24, 4, '#3a2212'),
        e(52, -72, 6, 8, 30, '#3a2212'), e(68, -86, 5, 6, 30, '#3a2212'), e(42, -8, 8, 4, -10, '#3a2212'),
      ],
      hind: (s) => [
        base(s, '#7a4520', 30, 0.8),
        soft(margin(s, 12, '#6e3d1c')),
        dots(along(s, 6, 6, 0.1, 0.9), 2.2, '#e59a4a'),
        c(32, 18, 5, '#3a2212'), c(50, 22, 5.5, '#3a2212'), c(40, 38, 4.5, '#3a2212'),
      ],
    },
    under: {
      fore: (s) => [
        soft(e(46, -46, 30, 14, -45, '#7a6046'), 3), soft(margin(s, 10, '#3f2e20')),
        soft(st('M20,-20 C40,-36 56,-56 70,-80', '#866a4e', 3), 1.5),
      ],
      // The white hook is the mark to keep clear: an open curve 3 wide, bulging towards the root,
      // painted last and without soft so that the blurred tones don't swallow it.
      hind: (s) => [
        soft(e(44, 36, 36, 12, 35, '#7a6046'), 3), soft(margin(s, 12, '#3f2e20')),
        st('M47,27 C40,25 35,33 40,39', '#f6f2ea', 3),
      ],
    },
  },

  painted_lady: {
    shapes: familyShapes('nymphalid'),
    body: butterflyBody('#6a5a48', '#8a7660', '#2a221c', { hair: '#c9b08e' }),
    colors: {
      upper: { ground: '#ef9c5e', outline: '#3a2a20', fringe: '#efe6da', veinColor: '#8a4a2a' },
      under: { ground: '#f1b590', hind: '#b3a486', outline: '#6a5a48', fringe: '#efe6da' },
    },
    upper: {
      // The dark tip is one closed patch, and the cream ellipse and four dots lie within it, so
      // they have to come later. Moving its outline may leave a pale spot on the orange ground,
      // where it shows far less.
      fore: (s) => [
        base(s, '#8a5a3a', 28, 0.8),
        p('M40,-68 C58,-90 80,-100 96,-100 L104,-40 C94,-42 86,-46 78,-42 C72,-52 62,-58 54,-50 C48,-56 44,-62 40,-68 Z', INK),
        e(42, -36, 5, 11, 30, INK), e(58, -28, 4, 7, 10, INK), e(34, -18, 4, 6, 0, INK),
        e(62, -68, 7, 3.4, -35, '#f6f1e8'), dots([[80, -86], [88, -74], [92, -62], [72, -80]], 3.4, '#f6f1e8'),
      ],
      // Two rows of dots with a narrow gap: the outer spans about 5.8 to 12.2 units from the edge,
      // the inner about 14.6 to 19.4.
      hind: (s) => [
        base(s, '#8a5a3a', 26, 0.8),
        dots(along(s, 5, 9, 0.15, 0.85), 3.2, INK),
        dots(along(s, 5, 17, 0.15, 0.8), 2.4, INK),
        margin(s, 2.4, '#3a2a20'),
      ],
    },
    under: {
      fore: (s) => [
        soft(p('M44,-70 C60,-90 80,-100 96,-100 L104,-44 C94,-46 86,-50 78,-46 C70,-54 58,-60 44,-70 Z', '#7f7158'), 1.5),
        e(42, -36, 4.4, 10, 30, '#3a2e24'), e(62, -68, 7, 3.4, -35, '#f6f1e8'), dots([[80, -86], [88, -74], [92, -62]], 3, '#f6f1e8'),
      ],
      // Each eyespot is three discs, painted from large to small: 3.6 dark, 2.2 blue and 0.9 pale,
      // leaving rings 1.4 and 1.3 wide. They follow the veins, so no vein runs across them, while
      // the blotches lie beneath both.
      hind: (s) => [
        soft(dots([[20, 20], [40, 16], [30, 40], [56, 34], [44, 58]], 9, '#8c7b5e'), 3),
        veins(s, '#f3ece0', 1.4, 'opacity="0.9"'),
        along(s, 5, 14, 0.15, 0.85).map(([x, y]) => c(x, y, 3.6, '#3a2e24') + c(x, y, 2.2, '#7a9ac4') + c(x, y, 0.9, '#f4ecd8')).join(''),
      ],
    },
  },

  small_tortoiseshell: {
    shapes: familyShapes('nymphalid'),
    body: butterflyBody('#3a2c24', '#4a382c', '#221a15', { hair: '#a0846a' }),
    colors: {
      upper: { ground: '#e6582d', outline: '#1d1713', fringe: '#d8cbb6' },
      under: { ground: '#b58c5a', hind: '#3e3129', outline: '#221a15', fringe: '#d8cbb6' },
    },
    upper: {
      // The two yellow patches sit about midway between the three dark ones on the front edge:
      // (41, -62) lies between (32, -52) and (50, -70). When a dark patch moves, its yellow
      // neighbour should follow. The blue dots span about 0.8 to 5.6 units and so fit in the
      // margin of 6.5.
      fore: (s) => [
        base(s, '#3b2a22', 24, 0.95),
        e(32, -52, 6.5, 9, 30, INK), e(50, -70, 8, 9, 30, INK), e(70, -87, 8, 7, 30, INK),
        e(41, -62, 4.5, 5.5, 30, '#f2d060'), e(60, -79, 4.5, 5.5, 30, '#f2d060'),
        c(87, -84, 3.4, '#f7f4ec'),
        c(50, -38, 5, INK), c(58, -24, 4.4, INK), e(42, -8, 9, 6, -5, INK),
        margin(s, 6.5, '#1d1713'), dots(along(s, 6, 3.2, 0.1, 0.92), 2.4, '#3f80d4'),
      ],
      hind: (s) => [
        base(s, '#2a211c', 52, 0.98),
        margin(s, 7, '#1d1713'), dots(along(s, 6, 3.4, 0.08, 0.92), 2.6, '#3f80d4'),
      ],
    },
    under: {
      fore: (s) => [
        e(34, -52, 5, 8, 30, '#3a2a1e'), e(52, -70, 6, 8, 30, '#3a2a1e'), e(70, -86, 6, 6, 30, '#3a2a1e'),
        soft(margin(s, 10, '#5a4432')), base(s, '#3e3129', 30, 0.9),
      ],
      hind: (s) => [soft(e(46, 36, 36, 10, 35, '#6e5a44'), 3), edgeLine(s, 4, 2, '#7c8aa0', '#3e3129')],
    },
  },

  red_admiral: {
    shapes: familyShapes('nymphalid'),
    body: butterflyBody('#201a16', '#2a221d', '#15110e', { hair: '#5a4a40' }),
    colors: {
      upper: { ground: '#1b1613', outline: '#0f0c0a', fringe: '#e9e3d8' },
      under: { ground: '#231c18', hind: '#43352b', outline: '#15110e', fringe: '#e9e3d8' },
    },
    upper: {
      // The pale dots and the ellipse near the tip stand on the bare dark ground; only the red
      // band is a patch of its own.
      fore: (s) => [
        p('M36,-66 C46,-72 58,-74 62,-66 C66,-50 70,-32 76,-16 C70,-10 62,-10 56,-14 C52,-32 44,-50 36,-66 Z', '#dc3a26'),
        dots([[72, -88], [84, -80], [88, -66], [78, -74]], 3.4, '#f6f2ea'), e(62, -80, 6, 3.2, -40, '#f6f2ea'),
        c(86, -44, 2.2, '#5a86c8'),
      ],
      // The second margin has the ground colour and covers the outer 2.4 units of the red, leaving
      // a band from 2.4 to 12. The dots, at 6.5 with radius 1.9, span about 4.6 to 8.4, near its
      // middle.
      hind: (s) => [
        margin(s, 12, '#dc3a26'), margin(s, 2.4, '#1b1613'),
        dots(along(s, 4, 6.5, 0.2, 0.75), 1.9, INK),
        c(26, 76, 4.2, '#5a86c8'),
      ],
    },
    under: {
      // The band repeats the upperside's outline point for point in a duller red; keep the two
      // paths in step so that it lies in the same place on both sides.
      fore: (s) => [
        p('M36,-66 C46,-72 58,-74 62,-66 C66,-50 70,-32 76,-16 C70,-10 62,-10 56,-14 C52,-32 44,-50 36,-66 Z', '#c8412e'),
        soft(e(84, -82, 12, 10, -30, '#6a5a48'), 1.5),
        dots([[72, -88], [84, -80], [88, -66]], 3, '#f6f2ea'),
        e(40, -44, 3, 6, 20, '#6f8fd0'), e(48, -56, 2.6, 5, 20, '#6f8fd0'),
      ],
      hind: (s) => [
        soft(dots([[22, 18], [44, 20], [32, 44], [60, 40], [48, 62]], 8, '#6a5646'), 3),
        soft(st('M8,30 C30,40 56,28 80,24', '#8a7460', 2), 1.5),
        soft(st('M14,56 C34,60 56,56 74,48', '#281f1a', 3), 1.5),
      ],
    },
  },

  peacock: {
    shapes: familyShapes('nymphalid'),
    body: butterflyBody('#2e2220', '#3a2a26', '#1b1413', { hair: '#6a4a40' }),
    colors: {
      upper: { ground: '#a2232c', outline: '#3a1416', fringe: '#d8c6b6' },
      under: { ground: '#231b19', outline: '#0f0b0a', fringe: '#8a7a6e' },
    },
    upper: {
      // The large eye is a stack of ellipses at the same tilt, painted from large to small: 23 by
      // 17, 19 by 13.5, 14 by 9.5 and 9 by 5.5. Another order would hide the smaller ones. Their
      // centres shift by a unit or two, so the rings are uneven in width.
      fore: (s) => [
        base(s, '#5a1a1c', 30, 0.8),
        soft(margin(s, 7, '#5a2a26')),
        e(50, -76, 6, 5, -30, INK), e(40, -64, 4, 5, -30, '#f0d890'),
        e(72, -72, 23, 17, -40, '#f0e0a6'),
        e(73, -71, 19, 13.5, -40, '#1d1820'),
        e(71, -73, 14, 9.5, -40, '#6f8ad0'),
        e(69, -75, 9, 5.5, -40, '#f0e0a6'),
        e(78, -64, 6, 3, -40, '#9fb3e6'),
        soft(e(58, -44, 10, 16, 30, '#c0303a', 'opacity="0.7"'), 3),
      ],
      // The disc of 19.5 over the one of 22 leaves a pale ring 2.5 wide. The blue ellipses follow,
      // the lighter one set 3 units outwards and 3 up.
      hind: (s) => [
        base(s, '#4a1418', 26, 0.8),
        soft(margin(s, 9, '#4a2420')),
        c(54, 34, 22, '#c9b7a6'), c(54, 34, 19.5, INK),
        e(54, 34, 15, 13, 0, '#3f6cb8'), e(57, 31, 8, 7, 0, '#8aa6e0'),
        soft(c(50, 38, 4, '#1b1820'), 1.5),
      ],
    },
    under: {
      fore: (s) => [soft(st('M16,-20 C36,-36 50,-60 72,-82', '#3c302c', 4), 1.5), soft(margin(s, 10, '#18120f'))],
      // The lines are only slightly lighter than the ground, so they read as faint texture. The
      // margin follows them and darkens their outer ends.
      hind: (s) => [
        soft(st('M8,14 C30,20 52,14 78,14', '#3c302c', 3.5), 1.5),
        soft(st('M12,44 C34,50 56,46 84,36', '#3c302c', 3.5), 1.5),
        soft(margin(s, 10, '#15100e')),
      ],
    },
  },

  common_blue: {
    shapes: familyShapes('lycaenid'),
    body: butterflyBody('#3e3f56', '#4e5068', '#22232e', { hair: '#9aa0c8' }),
    colors: {
      upper: { ground: '#7d8ff0', outline: '#2f3046', fringe: '#f3f2ee' },
      under: { ground: '#cfcac4', outline: '#8c8680', fringe: '#f3f2ee' },
    },
    female: {
      colors: {
        upper: { ground: '#6c4f37', outline: '#3a2a1e', fringe: '#efe9e0' },
        under: { ground: '#c9ab8c', outline: '#8a7058', fringe: '#efe9e0' },
      },
      upper: {
        fore: (s) => [base(s, '#6e7fd8', 30, 0.85), dots(along(s, 5, 5, 0.4, 0.95), 2.6, '#f09a3c')],
        // An orange disc of 3.4 with a dark one of 1.6 leaves an orange ring 1.8 wide. The
        // forewing has plain orange dots only, from 0.4 of the edge onwards.
        hind: (s) => [base(s, '#6e7fd8', 26, 0.8), along(s, 5, 5.5, 0.1, 0.9).map(([x, y]) => c(x, y, 3.4, '#f09a3c') + c(x, y, 1.6, '#2a1f18')).join('')],
      },
    },
    upper: {
      fore: (s) => [base(s, '#5b63d2', 30, 0.8), margin(s, 1.8, '#2f3046')],
      // The dots, at 3.6 with radius 1.4, span about 2.2 to 5 and so clear the thin margin of 1.8
      // by a little.
      hind: (s) => [base(s, '#5b63d2', 26, 0.8), margin(s, 1.8, '#2f3046'), dots(along(s, 5, 3.6, 0.2, 0.9), 1.4, '#2f3046', 'opacity="0.6"')],
    },
    under: {
      fore: (s) => [
        base(s, '#8ea2cc', 18, 0.6),
        ringed([[30, -40], [44, -30]], 2.4, INK, '#ffffff'),
        ringed(along(s, 5, 20, 0.15, 0.85), 2.2, INK, '#ffffff'),
        dots(along(s, 5, 8, 0.2, 0.9), 2.2, '#f0a050', 'opacity="0.7"'),
      ],
      // Two rows follow the edge, each with six points. The ringed spots reach 2.1 * 1.6 = 3.36
      // from their centres at 19, so in to about 15.6; the orange ones end at about 11.1. That
      // leaves some 4.5 units of ground between the rows.
      hind: (s) => [
        base(s, '#8ea2cc', 22, 0.7),
        ringed([[16, 10], [28, 4], [24, 24], [38, 22]], 2.2, INK, '#ffffff'),
        ringed(along(s, 6, 19, 0.1, 0.9), 2.1, INK, '#ffffff'),
        along(s, 6, 7.5, 0.08, 0.92).map(([x, y]) => c(x, y, 3.6, '#f59a3a') + c(x, y, 1.4, '#2a221c')).join(''),
        soft(e(46, 36, 4, 10, 40, '#ffffff', 'opacity="0.7"'), 1.5),
      ],
    },
  },

  holly_blue: {
    shapes: familyShapes('lycaenid'),
    body: butterflyBody('#4a4e66', '#5a5f78', '#2a2c38', { hair: '#b0b8d8' }),
    colors: {
      upper: { ground: '#9db6ef', outline: '#33374a', fringe: '#f4f4f2' },
      under: { ground: '#e2ebf4', outline: '#9aa6b6', fringe: '#f4f4f2' },
    },
    upper: {
      // The dark border comes in two parts: the margin for the outer edge and a stroke 6 wide
      // along the front. Both follow the base, so its blue doesn't tint them.
      fore: (s) => [
        base(s, '#7a8ee0', 28, 0.7),
        soft(margin(s, 13, '#22232c'), 1.5),
        soft(st('M6,-12 C20,-46 46,-76 80,-88', '#22232c', 6), 1.5),
      ],
      hind: (s) => [base(s, '#7a8ee0', 26, 0.7), margin(s, 2.6, '#22232c'), dots(along(s, 5, 5, 0.15, 0.9), 1.8, '#22232c', 'opacity="0.7"')],
    },
    under: {
      // The marks are narrow ellipses, all tilted by 40, which dots can't draw, so the points are
      // mapped by hand.
      fore: (s) => [base(s, '#b4c4e4', 18, 0.7), along(s, 5, 16, 0.15, 0.85).map(([x, y]) => e(x, y, 1.2, 2.8, 40, '#2a2c38')).join(''), c(36, -36, 1.4, '#2a2c38')],
      // Ten small spots of equal size are scattered by hand; only the fainter row near the edge
      // follows the wing's shape.
      hind: (s) => [
        base(s, '#b4c4e4', 22, 0.7),
        dots([[14, 12], [26, 8], [24, 26], [36, 20], [40, 40], [50, 30], [56, 16], [60, 42], [44, 54], [28, 50]], 1.5, '#2a2c38'),
        dots(along(s, 6, 6, 0.1, 0.9), 1, '#6a7284'),
      ],
    },
  },

  silver_y: {
    shapes: familyShapes('noctuid'),
    body: {
      thorax: '#6e625a', abdomen: '#8a7d72', hair: '#9a8c80', head: '#6a5e56',
      antennae: { color: '#5a4f48', club: false, length: 40, spread: 20, thick: 0.7 },
    },
    colors: {
      upper: { ground: '#7e716a', hind: '#9d9188', outline: '#4a3f3a' },
      under: { ground: '#a2968c', outline: '#5e524a' },
    },
    upper: {
      // Soft blotches come first and the crisp lines lie over them. The pale mark is two strokes
      // in one path that meet at (46, -44): the first is one arm, the second the other arm and the
      // tail. Both must keep that point, or the fork comes apart.
      fore: (s) => [
        soft(e(50, -46, 26, 14, -40, '#5e524c'), 3),
        soft(e(70, -70, 14, 8, -40, '#a39388'), 3),
        soft(e(32, -18, 16, 8, -20, '#9a7f7a'), 3),
        st('M14,-22 C26,-40 40,-58 52,-72', '#4a3f3a', 1.2, 'opacity="0.7"'),
        st('M44,-14 C56,-30 70,-48 86,-62', '#4a3f3a', 1.2, 'opacity="0.7"'),
        st('M34,-58 C38,-50 42,-46 46,-44 M56,-60 C54,-52 50,-47 46,-44 C44,-38 45,-32 50,-28', '#f3f1ea', 3.4),
        margin(s, 3, '#5a4e48'),
      ],
      hind: (s) => [soft(margin(s, 12, '#6a5e56')), base(s, '#b0a59a', 30, 0.6)],
    },
    under: { fore: [], hind: [] },
  },

  six_spot_burnet: {
    shapes: familyShapes('burnet'),
    body: {
      thorax: '#151a1c', abdomen: '#1a2124', hair: '#243238', head: '#131718',
      antennae: { color: '#111517', club: 'long', length: 40, spread: 18, thick: 1.6 },
    },
    colors: {
      upper: { ground: '#1b2a2e', hind: '#d2222e', outline: '#0c1214' },
      under: { ground: '#22302f', hind: '#c92230', outline: '#0c1214' },
    },
    upper: {
      // Six red spots in three pairs from root to tip, the upper one of each pair slightly larger.
      // They follow the softened sheen, which would otherwise dull those it crosses.
      fore: (s) => [
        soft(e(50, -38, 44, 10, -36, '#2f4a52', 'opacity="0.8"'), 3),
        c(20, -17, 4.6, '#d9202c'), c(24, -6, 4, '#d9202c'),
        c(50, -42, 5.2, '#d9202c'), c(52, -28, 4.8, '#d9202c'),
        c(78, -62, 5.2, '#d9202c'), c(86, -52, 4.6, '#d9202c'),
      ],
      // The narrow border repeats the forewing's ground colour; change both together.
      hind: (s) => [margin(s, 3.4, '#1b2a2e')],
    },
    under: { fore: [], hind: [] },
  },

  jersey_tiger: {
    shapes: familyShapes('noctuid'),
    body: {
      thorax: '#1f1b19', abdomen: '#ea6a26', hair: '#efe6cc', head: '#1f1b19',
      bands: [16, 24, 32, 40].map((y) => c(0, y, 1.8, INK)).join(''),
      antennae: { color: '#2a2420', club: false, length: 40, spread: 20, thick: 0.8 },
    },
    colors: {
      upper: { ground: '#1f1b19', hind: '#ee6a25', outline: '#100d0c' },
      under: { ground: '#3a2e28', hind: '#ee7a35', outline: '#100d0c' },
    },
    upper: {
      // The pale strokes form a connected net: the fifth starts where the third ends, at (44,
      // -52), and the sixth where the fourth ends, at (70, -70). Moving one of these ends means
      // moving its partner too.
      fore: (s) => [
        st('M6,-2 C30,-6 52,-14 72,-20', '#f2ead0', 4.6),
        st('M8,-14 C28,-42 56,-70 88,-86', '#f2ead0', 4.2),
        st('M32,-8 C36,-24 40,-36 44,-52', '#f2ead0', 4),
        st('M56,-16 C60,-32 64,-48 70,-70', '#f2ead0', 4),
        st('M44,-52 C54,-46 62,-40 70,-34', '#f2ead0', 3.4),
        st('M70,-70 C78,-64 84,-56 88,-48', '#f2ead0', 3.2),
      ],
      // The spots differ in size, so they are single circles and not one dots call.
      hind: (s) => [c(38, 26, 6.5, INK), c(56, 14, 4.6, INK), c(28, 42, 4.6, INK), c(60, 36, 5, INK), c(70, 22, 3.6, INK)],
    },
    under: { fore: [], hind: [] },
  },
};
