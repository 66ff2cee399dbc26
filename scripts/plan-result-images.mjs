// The plan result page's pictures, drawn as SVG for make-images.mjs: the three card grounds, the stat tiles,
// the small icons and the nine week tips.

const accent = '#32CD98';
/**
 * Serves as the left stop of the card band's gradient and as the colour of the flag pole at the
 * target end of the weight curve.
 */
const accentDeep = '#1FA97A';

/**
 * The size attributes and the viewBox get the same numbers, so one drawing unit equals one unit of
 * the declared size. The body goes in as raw markup and must already be valid SVG. Gradient and
 * clip ids need to be unique within one picture, because a url(#id) fill finds its target by that
 * name.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A white card with a green band at the top, behind the section title; soft rings decorate the band.
function cardGround(width, height, extra = '') {
  // Only the two background rects and the clip shape depend on the height, so the band stays 56
  // deep at the left and 44 at the right on each card. At width 346 its curve bends at x 242.2 and
  // 103.8, and the rings sit at x 312 and 268. The extra markup comes last inside the clipped
  // group: it paints over the band and is cut at the rounded corners.
  return svg(
    width,
    height,
    `<defs>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="0.4">
        <stop offset="0" stop-color="${accentDeep}"/><stop offset="1" stop-color="#5FDDB0"/>
      </linearGradient>
      <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#F2FCF8"/>
      </linearGradient>
      <clipPath id="card"><rect width="${width}" height="${height}" rx="16"/></clipPath>
    </defs>
    <g clip-path="url(#card)">
      <rect width="${width}" height="${height}" fill="url(#body)"/>
      <path d="M0 0H${width}V44C${width * 0.7} 62 ${width * 0.3} 40 0 56Z" fill="url(#band)"/>
      <circle cx="${width - 34}" cy="10" r="34" fill="#FFFFFF" fill-opacity="0.12"/>
      <circle cx="${width - 78}" cy="-6" r="22" fill="#FFFFFF" fill-opacity="0.10"/>
      ${extra}
    </g>`,
  );
}

// The expected-loss card: a weight curve going down from the current weight to the target.
const expectedLossGround = cardGround(
  346,
  360,
  `<g stroke="#E3EEEA" stroke-width="1">
    <path d="M24 168H322M24 218H322M24 268H322" stroke-dasharray="4 5"/>
  </g>
  <defs>
    <linearGradient id="under" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${accent}" stop-opacity="0.28"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <path d="M96 206C150 214 176 246 214 262S280 290 318 294V318H96Z" fill="url(#under)"/>
  <path d="M96 206C150 214 176 246 214 262S280 290 318 294" fill="none" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="96" cy="206" r="7" fill="#FFFFFF" stroke="#FF5000" stroke-width="4"/>
  <circle cx="318" cy="294" r="7" fill="#FFFFFF" stroke="${accent}" stroke-width="4"/>
  <path d="M318 286V250" stroke="${accentDeep}" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M318 250L336 257L318 264Z" fill="#FF5000"/>`,
);

/**
 * No extra markup here, so the card shows just the band, the rings and the pale body. The size
 * must agree with the planed_3_bg entry in the exported list.
 */
const evaluationGround = cardGround(346, 466);
/**
 * The same plain ground at a greater height, paired with the planed_4_bg entry below.
 */
const weeksGround = cardGround(346, 739);

// Stat tiles, 90 × 90: a pale tint and a faint sign in the corner.
const tileSigns = [
  // a calendar
  (c) =>
    `<rect x="54" y="56" width="28" height="26" rx="4" fill="none" stroke="${c}" stroke-width="3"/><path d="M54 65h28M61 52v7M75 52v7" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  // a falling arrow
  (c) =>
    `<path d="M58 54l10 10 6-6 10 14" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M76 72h8v-8" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  // stairs
  (c) =>
    `<path d="M54 82V74h9v-8h9v-8h10v24z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
];
/**
 * Each pair holds the ground colour first and the sign colour second, matched by position with
 * tileSigns. A further tile needs an entry in both arrays and its index in the exported list.
 */
const tileTints = [
  ['#E6FAF2', '#9FE6CB'],
  ['#FFF1E6', '#FFC89E'],
  ['#EEF1FF', '#B9C3FB'],
];

/**
 * Accepts 0 to 2; beyond that the destructuring throws, since there is no pair to unpack. Index 1
 * gives the falling arrow in #FFC89E on #FFF1E6. The sign follows the ground in the markup because
 * later shapes cover earlier ones.
 */
function statTile(index) {
  const [ground, sign] = tileTints[index];
  return svg(90, 90, `<rect width="90" height="90" rx="12" fill="${ground}"/>${tileSigns[index](sign)}`);
}

/**
 * The three bars share a foot at y 13 (8 + 5, 4.5 + 8.5, 1.5 + 11.5), just above the base line.
 * Changing a bar's height means moving its y by the same amount.
 */
const bmiIcon = svg(
  14,
  16,
  `<path d="M2 14.5h10" stroke="${accent}" stroke-width="1.6" stroke-linecap="round"/>
   <rect x="2.2" y="8" width="2.4" height="5" rx="1" fill="${accent}"/>
   <rect x="5.8" y="4.5" width="2.4" height="8.5" rx="1" fill="#FFA22F"/>
   <rect x="9.4" y="1.5" width="2.4" height="11.5" rx="1" fill="#FE615D"/>`,
);

/**
 * The outer flame's round bottom is a half circle: its ends are 9.2 apart, twice the radius 4.6,
 * so it reaches y 13.4 and stays inside the 14 high picture. The yellow core is painted second to
 * lie on top.
 */
const kcalIcon = svg(
  14,
  14,
  `<path d="M7 1.2C8.2 3.6 11.6 5.2 11.6 8.8A4.6 4.6 0 0 1 2.4 8.8C2.4 6.8 3.6 5.6 4.6 4.8C4.6 6.4 5.4 7.2 6.2 7.4C5.8 5 6.2 2.8 7 1.2Z" fill="#FF7A2F"/>
   <path d="M7 12.2A2 2 0 0 1 5 10.2C5 9 6 8.4 6.6 7.6C7 8.8 9 9.2 9 10.2A2 2 0 0 1 7 12.2Z" fill="#FFD15C"/>`,
);

/**
 * Built like the flame: ends 8.8 apart with radius 4.4 make a half circle down to y 13.2. The
 * white stroke is a highlight along the lower left.
 */
const waterIcon = svg(
  14,
  14,
  `<path d="M7 1.2C9 4 11.4 6.4 11.4 8.8A4.4 4.4 0 0 1 2.6 8.8C2.6 6.4 5 4 7 1.2Z" fill="#4FA8F5"/>
   <path d="M5 9.2A2 2 0 0 0 7 11.2" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>`,
);

// Week tips, 90 × 120: a scene per tip (the fasting pattern, the recipes, the exercise), tinted per week.
const weekTints = [
  ['#7FE0BE', '#2FB487'],
  ['#FFC38A', '#F2853A'],
  ['#9FB7FF', '#5B7BEA'],
];

/**
 * Scenes are drawn for the 90 × 120 canvas and use the deep tint for outlines and accents; the
 * light tint reaches the picture through the background gradient in weekTip. The clock's filled
 * sector runs from twelve o'clock over about 74 degrees.
 */
const tipScenes = [
  // a clock: the fasting pattern
  (light, deep) => `
    <circle cx="45" cy="58" r="26" fill="#FFFFFF" fill-opacity="0.92"/>
    <path d="M45 58L45 32A26 26 0 0 1 70 51Z" fill="${deep}" fill-opacity="0.85"/>
    <circle cx="45" cy="58" r="26" fill="none" stroke="${deep}" stroke-width="3"/>
    <path d="M45 44v14l9 6" stroke="#2F2F51" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  // a bowl with greens: the recipes
  (light, deep) => `
    <ellipse cx="36" cy="48" rx="11" ry="7" fill="#5DBB63" transform="rotate(-25 36 48)"/>
    <ellipse cx="52" cy="44" rx="10" ry="6" fill="#8BD36A" transform="rotate(20 52 44)"/>
    <circle cx="46" cy="52" r="6" fill="#FF6B5A"/>
    <circle cx="58" cy="53" r="4.5" fill="#FFD15C"/>
    <path d="M18 56h54a27 22 0 0 1-54 0z" fill="#FFFFFF"/>
    <path d="M18 56h54a27 22 0 0 1-54 0z" fill="none" stroke="${deep}" stroke-width="3"/>`,
  // a running figure: the exercise
  (light, deep) => `
    <circle cx="52" cy="30" r="7" fill="#FFFFFF"/>
    <path d="M48 40L40 60L52 68L46 86M40 60L28 74M48 42L62 52L70 46M46 44L34 48L30 40" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M14 92h62" stroke="${deep}" stroke-width="3" stroke-linecap="round" stroke-dasharray="8 6"/>`,
];

/**
 * The week picks the tint and the tip picks the scene, so three of each give nine pictures. Both
 * are zero-based.
 */
function weekTip(week, tip) {
  // Both tints feed the diagonal background gradient and are also handed to the scene, which keeps
  // outlines and ground in one colour family.
  const [light, deep] = weekTints[week];
  return svg(
    90,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
       <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/>
     </linearGradient></defs>
     <rect width="90" height="120" rx="8" fill="url(#g)"/>
     <circle cx="80" cy="12" r="18" fill="#FFFFFF" fill-opacity="0.16"/>
     <circle cx="8" cy="100" r="22" fill="#FFFFFF" fill-opacity="0.12"/>
     ${tipScenes[tip](light, deep)}`,
  );
}

/**
 * Width and height repeat the sizes used to draw each picture, so a change has to be made in both
 * places. File names count from one while the indexes count from zero: week 2 with tip 0 becomes
 * planed3_tip1.png. The tips use flatMap because a plain map would leave three nested arrays
 * instead of nine entries.
 */
export const planResultPictures = [
  { file: 'app/planed_2_bg.png', width: 346, height: 360, scale: 3, svg: expectedLossGround },
  { file: 'app/planed_3_bg.png', width: 346, height: 466, scale: 3, svg: evaluationGround },
  { file: 'app/planed_4_bg.png', width: 346, height: 739, scale: 3, svg: weeksGround },
  ...[0, 1, 2].map((i) => ({
    file: `app/list_result_${i + 1}.png`,
    width: 90,
    height: 90,
    scale: 3,
    svg: statTile(i),
  })),
  { file: 'app/planed_bmi.png', width: 14, height: 16, scale: 3, svg: bmiIcon },
  { file: 'app/planed_krl.png', width: 14, height: 14, scale: 3, svg: kcalIcon },
  { file: 'app/planed_water.png', width: 14, height: 14, scale: 3, svg: waterIcon },
  ...[0, 1, 2].flatMap((week) =>
    [0, 1, 2].map((tip) => ({
      file: `app/planed${week + 1}_tip${tip + 1}.png`,
      width: 90,
      height: 120,
      scale: 3,
      svg: weekTip(week, tip),
    })),
  ),
];
