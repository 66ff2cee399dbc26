// The questionnaire's pictures, drawn as SVG for make-images.mjs: option icons, progress marks, gender cards,
// body types per gender, activity cards, BMI bubbles and the pictures of the pages that ask nothing.

const accent = '#32CD98';
/**
 * Used for the short stem on the orange disc in the welcome picture.
 */
const accentDeep = '#1FA97A';
/**
 * The pale ground shared by the body types, the activity scenes and the pages that ask nothing.
 */
const mint = '#E6F8F1';
/**
 * A step darker than mint, so that rings and motion lines still show against it.
 */
const mintDeep = '#C3EEDD';
/**
 * The faded activity card finds this colour by its text in finished markup and swaps it. It
 * therefore has to stay different from the other colours a figure uses, or the swap would repaint
 * those parts too.
 */
const skin = '#F6CBAA';
/**
 * Colours the neck, which sets it apart from the face above. It is swapped by text in the faded
 * card as well.
 */
const skinShade = '#E9B48F';
/**
 * The default hair colour of a figure; the seated and moving people in the activity scenes use it
 * directly.
 */
const hair = '#3B3B4F';
/**
 * Paints shoes, eyes and mouth, and is also the default for a figure's shorts. Passing another
 * bottom colour leaves the shoes and face dark.
 */
const ink = '#2F2F51';
/**
 * The grey of the ring and dot in the open progress mark.
 */
const line = '#D8D8D8';

/**
 * The cheering picture depends on the exact text of the size attributes written here: it replaces
 * width="300" height="300" with another size and leaves the viewBox alone, which scales the
 * drawing. With a different attribute order or spacing that replacement would match nothing and
 * the picture would stay 300 wide.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The three points are fractions of r around the centre, so the tick grows with its disc, while
 * the stroke width is passed separately. For tick(11, 11, 11) it runs from (6.05, 11.22) down to
 * (9.9, 14.96) and up to (16.5, 7.48).
 */
const tick = (cx, cy, r, colour, width) =>
  `<path d="M${cx - r * 0.45} ${cy + r * 0.02}L${cx - r * 0.1} ${cy + r * 0.36}L${cx + r * 0.5} ${cy - r * 0.32}"
    fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// --- marks ---------------------------------------------------------------------------------------

const checkMark = (size) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${accent}"/>${tick(size / 2, size / 2, size / 2, '#FFFFFF', size * 0.12)}`,
  );

/**
 * The radius is one less than half the size to leave room for the stroke, half of which lies
 * outside the circle. At size 20 the radius is 9 and the outer edge 9.8; a radius of 10 would be
 * cut off at the picture's sides.
 */
const uncheckMark = (size) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="#FFFFFF" stroke="#C8CDD2" stroke-width="1.6"/>`,
  );

/**
 * The white disc is 1.4 wider in radius than the green one and shows as a rim around it.
 */
const progressDone = svg(
  14,
  14,
  `<circle cx="7" cy="7" r="7" fill="#FFFFFF"/><circle cx="7" cy="7" r="5.6" fill="${accent}"/>${tick(7, 7, 5.6, '#FFFFFF', 1.5)}`,
);

/**
 * Radius 6.2 plus half the stroke, 0.8, comes to exactly 7, so the ring touches the picture's edge
 * without being cut.
 */
const progressOpen = svg(
  14,
  14,
  `<circle cx="7" cy="7" r="6.2" fill="#FFFFFF" stroke="${line}" stroke-width="1.6"/><circle cx="7" cy="7" r="2" fill="${line}"/>`,
);

// A rounded label with a small point at the bottom, stretched behind the BMI value.
const bubble = (colour) =>
  svg(
    50,
    30,
    `<rect x="0" y="0" width="50" height="24" rx="8" fill="${colour}"/><path d="M19 23.5L25 30L31 23.5Z" fill="${colour}"/>`,
  );

// --- option icons: a white glyph on a soft coloured tile --------------------------------------------

const glyphs = {
  // a bathroom scale
  lose_weight: `<rect x="13" y="14" width="38" height="38" rx="9" fill="none" stroke="#fff" stroke-width="4.5"/>
    <path d="M23 27a9 9 0 0 1 18 0" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M32 27l4-5" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // a heart
  stay_healthy: `<path d="M32 50C18 41 12 33 12 25a10 10 0 0 1 20-3a10 10 0 0 1 20 3c0 8-6 16-20 25z" fill="#fff"/>`,
  // a lightning bolt
  more_dynamic: `<path d="M36 9L16 36h14l-4 19l22-29H34z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  // an hourglass
  delaying_aging: `<path d="M18 11h28M18 53h28" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M21 12c0 12 22 12 22 20s-22 8-22 20M43 12c0 12-22 12-22 20s22 8 22 20" fill="none" stroke="#fff" stroke-width="4"/>
    <path d="M25 48l7-9 7 9z" fill="#fff"/>`,
  // a light bulb
  sharp_mind: `<path d="M32 10a15 15 0 0 0-9 27c2 2 3 4 3 7h12c0-3 1-5 3-7a15 15 0 0 0-9-27z" fill="#fff"/>
    <path d="M26 49h12M28 54h8" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // a sun over waves
  vacation: `<circle cx="32" cy="25" r="9" fill="#fff"/>
    <path d="M32 8v4M32 38v4M15 25h4M45 25h4M20 13l3 3M44 13l-3 3" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M10 48c5-4 9-4 14 0s9 4 14 0s9-4 14 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // a ring with a stone
  wedding: `<circle cx="32" cy="38" r="14" fill="none" stroke="#fff" stroke-width="5"/>
    <path d="M26 18l6-8 6 8-6 6z" fill="#fff"/>`,
  // two balloons
  party: `<ellipse cx="25" cy="24" rx="10" ry="12" fill="#fff"/><ellipse cx="40" cy="28" rx="9" ry="11" fill="#fff" fill-opacity="0.85"/>
    <path d="M25 36c-2 6 3 10 0 17M40 39c2 5-2 9 1 14" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  // a calendar with a star
  important_days: `<rect x="12" y="16" width="40" height="36" rx="7" fill="#fff"/>
    <path d="M22 10v10M42 10v10" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M32 26l3 6 6.5 1-4.8 4.5 1.2 6.5-5.9-3.2-5.9 3.2 1.2-6.5-4.8-4.5 6.5-1z" fill="COLOUR"/>`,
  // three dots
  other: `<circle cx="18" cy="32" r="5.5" fill="#fff"/><circle cx="32" cy="32" r="5.5" fill="#fff"/><circle cx="46" cy="32" r="5.5" fill="#fff"/>`,
  // a sprout: new to fasting
  about_tip1_index1: `<path d="M32 54V30" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M32 32c-14 0-18-10-18-18c12 0 18 6 18 18zM32 36c0-10 6-16 18-16c0 10-6 16-18 16z" fill="#fff"/>`,
  // a circular arrow: tried a few times
  about_tip1_index2: `<path d="M47 27a16 16 0 1 0 1 10" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <path d="M50 14v14H36z" fill="#fff"/>`,
  // a trophy: a way of life
  about_tip1_index3: `<path d="M21 12h22v12a11 11 0 0 1-22 0z" fill="#fff"/>
    <path d="M21 16h-7c0 8 4 11 9 12M43 16h7c0 8-4 11-9 12" fill="none" stroke="#fff" stroke-width="3.5"/>
    <path d="M32 35v9M23 52h18" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  // rising steps: every day, gradually harder
  about_tip2_index1: `<path d="M10 52h12V40h10V28h10V16h12" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  // a calendar with a long bar: fewer, longer fasts
  about_tip2_index2: `<rect x="12" y="16" width="40" height="36" rx="7" fill="#fff"/>
    <path d="M22 10v10M42 10v10" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>
    <rect x="19" y="30" width="26" height="6" rx="3" fill="COLOUR"/><rect x="19" y="41" width="12" height="5" rx="2.5" fill="COLOUR" fill-opacity="0.5"/>`,
  // two arrows: either way
  about_tip2_index3: `<path d="M14 24h32M38 16l8 8-8 8M50 42H18M26 34l-8 8 8 8" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // sunrise
  about_tip5_index1: `<path d="M14 44a18 18 0 0 1 36 0z" fill="#fff"/>
    <path d="M8 50h48M32 12v7M14 24l5 4M50 24l-5 4" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // midday sun
  about_tip5_index2: `<circle cx="32" cy="32" r="11" fill="#fff"/>
    <path d="M32 9v6M32 49v6M9 32h6M49 32h6M16 16l4 4M44 44l4 4M48 16l-4 4M16 48l4-4" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // moon and star
  about_tip5_index3: `<path d="M40 12a21 21 0 1 0 12 34a17 17 0 0 1-12-34z" fill="#fff"/>
    <path d="M47 14l1.6 3.4 3.4 1.6-3.4 1.6-1.6 3.4-1.6-3.4-3.4-1.6 3.4-1.6z" fill="#fff"/>`,
};

/**
 * The keys must match those of glyphs. The exported list walks glyphs, so a colour without a glyph
 * yields no picture, and a glyph without a colour gets the word undefined as its fill.
 */
const tileColours = {
  lose_weight: '#32CD98',
  stay_healthy: '#FF7A7A',
  more_dynamic: '#FFB020',
  delaying_aging: '#8C7CF0',
  sharp_mind: '#4FA3F7',
  vacation: '#FFB020',
  wedding: '#F779B0',
  party: '#8C7CF0',
  important_days: '#4FA3F7',
  other: '#9AA5B1',
  about_tip1_index1: '#32CD98',
  about_tip1_index2: '#4FA3F7',
  about_tip1_index3: '#FFB020',
  about_tip2_index1: '#32CD98',
  about_tip2_index2: '#4FA3F7',
  about_tip2_index3: '#8C7CF0',
  about_tip5_index1: '#FFA24C',
  about_tip5_index2: '#FFB020',
  about_tip5_index3: '#6B7BE0',
};

/**
 * COLOUR inside a glyph stands for the tile's own colour, which makes the detail look cut out of
 * the white shape: the star in important_days becomes #4FA3F7 on a #4FA3F7 tile. Glyphs without
 * that word pass through unchanged. A name missing from glyphs throws.
 */
const optionIcon = (name) =>
  svg(
    64,
    64,
    `<rect width="64" height="64" rx="18" fill="${tileColours[name]}"/>${glyphs[name].replaceAll('COLOUR', tileColours[name])}`,
  );

// --- people ---------------------------------------------------------------------------------------

// A standing figure, feet at (cx, foot), `h` tall. `girth` widens the trunk (1 slim … 2 round).
function figure({
  cx,
  foot,
  h,
  girth = 1,
  female = false,
  top = accent,
  bottom = ink,
  hairColour = hair,
  arms = 'down',
}) {
  // One hundredth of the height. Lengths below are multiples of it, so a figure keeps its
  // proportions at any size; h = 190 gives 1.9.
  const u = h / 100;
  const headR = 9 * u;
  // With a radius of 9 units the head spans 80 to 98 units above the feet, just under the full
  // height.
  const headY = foot - 89 * u;
  // This and the waist and hip below are half widths, measured from cx to one side.
  const shoulder = (12 + 3 * girth) * u;
  // Grows three times as fast as the shoulder: 10 units at girth 1 and 19 at girth 2, while the
  // shoulder goes from 15 to 18. That turns a tapered trunk into a round one.
  const waist = (7 + 9 * (girth - 1) + 3) * u;
  // A female figure is 2 units wider on each side; both kinds gain 8 units per full step of girth.
  const hip = (female ? 13 : 11) * u + (girth - 1) * 8 * u;
  // Works out to 78 units above the feet. The trunk and the arms hang from this height.
  const neckY = headY + headR + 2 * u;
  const waistY = foot - 48 * u;
  const hipY = foot - 40 * u;
  // Zero at girth 1, so slim figures get no bulge. At girth 2 it pushes the side curve's control
  // point 9 units outwards and the waist itself 5.4.
  const belly = (girth - 1) * 9 * u;
  // The outline starts at the left shoulder, arches over to the right one, runs down that side,
  // crosses the hips and climbs back. The left half mirrors the right around cx, so a change to
  // one side has to be repeated with the opposite sign on the other.
  const trunk = `M${cx - shoulder} ${neckY + 4 * u}
    Q${cx} ${neckY - 1 * u} ${cx + shoulder} ${neckY + 4 * u}
    C${cx + shoulder + 1 * u} ${neckY + 18 * u} ${cx + waist + belly} ${waistY - 10 * u} ${cx + waist + belly * 0.6} ${waistY}
    L${cx + hip} ${hipY}
    L${cx - hip} ${hipY}
    L${cx - waist - belly * 0.6} ${waistY}
    C${cx - waist - belly} ${waistY - 10 * u} ${cx - shoulder - 1 * u} ${neckY + 18 * u} ${cx - shoulder} ${neckY + 4 * u}Z`;
  // Half the leg's thickness; the stroke doubles it. At girth 1 a leg is 8.4 units thick.
  const legW = (4.2 + (girth - 1) * 2.2) * u;
  // The factor s is -1 for the left leg and 1 for the right, which mirrors one formula around cx.
  // Legs lean slightly inwards, from 0.52 to 0.45 of the hip width, and each shoe is shifted 2
  // units outwards.
  const legs = [-1, 1]
    .map(
      (s) =>
        `<path d="M${cx + s * hip * 0.52} ${hipY - 2 * u}L${cx + s * (hip * 0.45)} ${foot - 2 * u}" stroke="${skin}" stroke-width="${legW * 2}" stroke-linecap="round"/>
         <ellipse cx="${cx + s * (hip * 0.45 + 2 * u)}" cy="${foot - 1 * u}" rx="${5 * u}" ry="${2.4 * u}" fill="${ink}"/>`,
    )
    .join('');
  // Starts 4 units above the hip line and ends 13 below it, hiding both the trunk's lower edge and
  // the tops of the legs. The notch rising to 4 units below the hip line separates the two trouser
  // legs.
  const shorts = `<path d="M${cx - hip - 1 * u} ${hipY - 4 * u}L${cx + hip + 1 * u} ${hipY - 4 * u}L${cx + hip + 2 * u} ${hipY + 13 * u}L${cx + 1.5 * u} ${hipY + 13 * u}L${cx} ${hipY + 4 * u}L${cx - 1.5 * u} ${hipY + 13 * u}L${cx - hip - 2 * u} ${hipY + 13 * u}Z" fill="${bottom}"/>`;
  // Also a half width, doubled in the stroke, and it thickens with girth more slowly than the legs
  // do.
  const armW = (3.6 + (girth - 1) * 1.6) * u;
  // Picks a function that draws one arm for a side s; a value other than 'up' or 'hips' gives
  // hanging arms. Raised hands end 108 units above the feet, higher than the head, so the caller
  // must leave room beyond h. With h = 200 and foot = 266 they end at y 50, and the rounded stroke
  // goes almost 8 further.
  const armPath =
    arms === 'up'
      ? (s) =>
          `M${cx + s * shoulder * 0.9} ${neckY + 6 * u}L${cx + s * (shoulder + 10 * u)} ${neckY - 14 * u}L${cx + s * (shoulder + 12 * u)} ${neckY - 30 * u}`
      : arms === 'hips'
        ? (s) =>
            `M${cx + s * shoulder * 0.95} ${neckY + 6 * u}L${cx + s * (shoulder + 9 * u)} ${waistY - 14 * u}L${cx + s * (waist + belly * 0.6 + 1 * u)} ${waistY - 2 * u}`
        : (s) =>
            `M${cx + s * shoulder * 0.95} ${neckY + 6 * u}Q${cx + s * (shoulder + 5 * u)} ${waistY - 12 * u} ${cx + s * (shoulder + 3 * u + belly * 0.5)} ${hipY}`;
  // The fill is switched off because an open path would otherwise be filled between its bends.
  // Both arms start inside the shoulders, where the trunk painted later covers their round ends.
  const armsSvg = [-1, 1]
    .map(
      (s) =>
        `<path d="${armPath(s)}" fill="none" stroke="${skin}" stroke-width="${armW * 2}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  // Reaches 25 units below the head's centre, past the shoulder ends at 15, so the trunk painted
  // over it hides the lower part. Other figures get an empty string, which adds nothing to the
  // markup.
  const hairBack = female
    ? `<path d="M${cx - headR - 2 * u} ${headY}C${cx - headR - 4 * u} ${headY + 22 * u} ${cx - headR} ${headY + 24 * u} ${cx - headR + 3 * u} ${headY + 25 * u}L${cx + headR - 3 * u} ${headY + 25 * u}C${cx + headR} ${headY + 24 * u} ${cx + headR + 4 * u} ${headY + 22 * u} ${cx + headR + 2 * u} ${headY}Z" fill="${hairColour}"/>`
    : '';
  // The arc's radius is half the distance between its ends, which makes a half circle over the top
  // of the head; the curve back forms the fringe. The female cap is slightly wider so that it
  // meets the long hair behind.
  const hairFront = female
    ? `<path d="M${cx - headR - 1.5 * u} ${headY + 2 * u}A${headR + 1.5 * u} ${headR + 1.5 * u} 0 0 1 ${cx + headR + 1.5 * u} ${headY + 2 * u}Q${cx + 2 * u} ${headY - 5 * u} ${cx - headR - 1.5 * u} ${headY + 2 * u}Z" fill="${hairColour}"/>`
    : `<path d="M${cx - headR - 0.8 * u} ${headY + 1 * u}A${headR + 0.8 * u} ${headR + 0.8 * u} 0 0 1 ${cx + headR + 0.8 * u} ${headY + 1 * u}Q${cx + 3 * u} ${headY - 3.5 * u} ${cx - headR - 0.8 * u} ${headY + 1 * u}Z" fill="${hairColour}"/>`;
  // Eyes and mouth are placed from the head's centre and scale with the figure.
  const face = `<circle cx="${cx - 3.2 * u}" cy="${headY + 1.5 * u}" r="${1 * u}" fill="${ink}"/><circle cx="${cx + 3.2 * u}" cy="${headY + 1.5 * u}" r="${1 * u}" fill="${ink}"/>
    <path d="M${cx - 2.8 * u} ${headY + 4.6 * u}Q${cx} ${headY + 7 * u} ${cx + 2.8 * u} ${headY + 4.6 * u}" fill="none" stroke="${ink}" stroke-width="${0.9 * u}" stroke-linecap="round"/>`;
  // The order is the layering: hair behind, legs, arms, trunk, shorts, neck, head, fringe and
  // face. Moving the trunk before the arms, for instance, would expose the arm ends. The result is
  // a bare fragment without an svg element, which lets a caller place several figures in one
  // picture.
  return `${hairBack}${legs}${armsSvg}
    <path d="${trunk}" fill="${top}"/>
    ${shorts}
    <rect x="${cx - 2.6 * u}" y="${headY + headR - 2 * u}" width="${5.2 * u}" height="${5 * u}" fill="${skinShade}"/>
    <circle cx="${cx}" cy="${headY}" r="${headR}" fill="${skin}"/>${hairFront}${face}`;
}

/**
 * The shadow comes first so that the shoes stand on it. With foot at 206 and h at 190 the head's
 * top lies near y 20, inside the 217 high card.
 */
const genderCard = (female) =>
  svg(
    147,
    217,
    `<ellipse cx="73.5" cy="207" rx="40" ry="6" fill="#000" fill-opacity="0.06"/>
    ${figure({ cx: 73.5, foot: 206, h: 190, girth: 1.1, female, top: female ? '#FF8FB1' : '#5AA9F8', bottom: female ? '#6B5B95' : ink, arms: 'hips' })}`,
  );

/**
 * Maps the key used in the file names to a girth for figure. Keys that look like whole numbers are
 * listed in ascending order whatever the order written here, so Object.keys yields 15, 40, 1520,
 * 2030, 3140.
 */
const shapeGirth = { 15: 1, 1520: 1.2, 2030: 1.45, 3140: 1.75, 40: 2.05 };

/**
 * Only the girth changes between the pictures of one gender, so feet and head stay in place from
 * type to type. At the widest, 2.05, the arms reach about 49 from the centre line, within the 70
 * available.
 */
const bodyShape = (key, female) =>
  svg(
    140,
    172,
    `<rect width="140" height="172" rx="10" fill="${mint}"/>
    <circle cx="70" cy="86" r="62" fill="#FFFFFF" fill-opacity="0.7"/>
    ${figure({ cx: 70, foot: 166, h: 158, girth: shapeGirth[key], female, top: female ? '#FF8FB1' : '#5AA9F8', bottom: female ? '#6B5B95' : ink })}`,
  );

// --- activity cards -------------------------------------------------------------------------------

const scene = (body) =>
  svg(
    200,
    300,
    `<rect width="200" height="300" rx="16" fill="${mint}"/><ellipse cx="100" cy="272" rx="70" ry="8" fill="#000" fill-opacity="0.06"/>${body}`,
  );

/**
 * Each key becomes a file name, so the order here has no effect on which picture is which. Scene
 * people are drawn with fixed coordinates for 200 × 300, and later shapes cover earlier ones. The
 * faded entry uses figure instead: top, bottom and hair are passed in grey, while skin, neck,
 * shoes and face have no parameter and are recoloured by replacing text in the finished markup.
 */
const activityCards = {
  // on the sofa
  about_tip4_index1: scene(`
    <rect x="28" y="196" width="144" height="56" rx="14" fill="#8C7CF0"/>
    <rect x="20" y="176" width="30" height="80" rx="12" fill="#7A69E6"/><rect x="150" y="176" width="30" height="80" rx="12" fill="#7A69E6"/>
    <path d="M60 252v18M140 252v18" stroke="#5B4BC4" stroke-width="8" stroke-linecap="round"/>
    <path d="M90 192h26l18 32" fill="none" stroke="${ink}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M134 224l6 24" stroke="${skin}" stroke-width="10" stroke-linecap="round"/>
    <path d="M74 130c16-6 30 0 30 22v44H72z" fill="#5AA9F8"/>
    <path d="M100 150l22 22" stroke="${skin}" stroke-width="9" stroke-linecap="round"/>
    <rect x="118" y="162" width="18" height="26" rx="3" fill="${ink}" transform="rotate(-20 127 175)"/>
    <circle cx="88" cy="112" r="17" fill="${skin}"/><path d="M71 110a17 17 0 0 1 34 0q-10-8-34 0z" fill="${hair}"/>`),
  // walking
  about_tip4_index4: scene(`
    <path d="M92 180l-16 44-6 42M104 180l12 40 20 40" fill="none" stroke="${skin}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M60 266h18M128 262l14-4" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>
    <path d="M80 170h40l-2 26H82z" fill="${ink}"/>
    <path d="M82 100c12-6 30-6 38 0l4 72H78z" fill="#5AA9F8"/>
    <path d="M84 110l-16 40 6 26M118 110l14 36 14 10" fill="none" stroke="${skin}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="100" cy="78" r="18" fill="${skin}"/><path d="M82 76a18 18 0 0 1 36 0q-12-9-36 0z" fill="${hair}"/>
    <path d="M30 60q12-10 24 0M150 46q10-8 20 0" fill="none" stroke="${mintDeep}" stroke-width="4" stroke-linecap="round"/>`),
  // jogging
  about_tip4_index3: scene(`
    <path d="M96 176l-30 30-20 20M104 176l20 36 36 14" fill="none" stroke="${skin}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M36 232l14-10M160 232v-16" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>
    <path d="M84 166h36l-4 24H86z" fill="${ink}"/>
    <path d="M86 96c12-6 28-4 36 4l-4 70H82z" fill="${accent}" transform="rotate(8 100 130)"/>
    <path d="M90 108l-24 20 14 22M118 110l24 12 20-20" fill="none" stroke="${skin}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="108" cy="74" r="18" fill="${skin}"/><path d="M90 72a18 18 0 0 1 36 0q-12-9-36 0z" fill="${hair}"/>
    <path d="M30 120h26M24 140h22M34 160h18" stroke="${mintDeep}" stroke-width="5" stroke-linecap="round"/>`),
  // lifting a barbell
  about_tip4_index2: scene(`
    <path d="M92 178l-22 36-4 46M108 178l22 36 4 46" fill="none" stroke="${skin}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M52 264h22M126 264h22" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>
    <path d="M80 168h40l2 26H78z" fill="${ink}"/>
    <path d="M78 100c14-8 30-8 44 0l-4 70H82z" fill="#FF7A7A"/>
    <path d="M82 106l-24-20-4-30M118 106l24-20 4-30" fill="none" stroke="${skin}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M28 52h144" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>
    <rect x="18" y="32" width="16" height="40" rx="4" fill="${ink}"/><rect x="166" y="32" width="16" height="40" rx="4" fill="${ink}"/>
    <rect x="36" y="38" width="10" height="28" rx="3" fill="#55557A"/><rect x="154" y="38" width="10" height="28" rx="3" fill="#55557A"/>
    <circle cx="100" cy="80" r="18" fill="${skin}"/><path d="M82 78a18 18 0 0 1 36 0q-12-9-36 0z" fill="${hair}"/>`),
  // the faded stand-in every card but the centred one shows
  about_tip4_index1_temp: svg(
    200,
    300,
    `<rect width="200" height="300" rx="16" fill="#F1F3F5"/>
    ${figure({ cx: 100, foot: 268, h: 220, girth: 1.2, top: '#D9DEE3', bottom: '#C5CBD1', hairColour: '#C5CBD1' }).replaceAll(skin, '#E3E7EB').replaceAll(skinShade, '#DADFE4').replaceAll(ink, '#C5CBD1')}`,
  ),
};

// --- pages that ask nothing -----------------------------------------------------------------------

const leaf = (x, y, r, colour, angle = 0) =>
  `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${r / 40})" d="M-30 30C-36-8-8-36 32-32C36 8 8 36-30 30Z" fill="${colour}"/>`;

/**
 * Positions come from a small seeded generator rather than Math.random, so the same seed draws the
 * same picture on each run. Seed 7 on a 300 × 300 area puts the first piece, a circle, at about
 * (147, 118).
 */
const confetti = (w, h, n, seed) => {
  // The running state, private to one call and advanced by each draw. Adding, removing or
  // reordering a draw therefore shifts all pieces that follow.
  let s = seed;
  // Stores the new state and returns it as a fraction from 0 up to, but not including, 1. From
  // seed 7 the state becomes 114404, which gives about 0.49. The product can exceed 32 bits but
  // stays exact in a JavaScript number.
  const rand = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  const colours = [accent, '#FFB020', '#FF7A7A', '#4FA3F7', '#8C7CF0'];
  // The x and y draws must come before those for size and turn, since they share one sequence.
  return Array.from({ length: n }, (_, i) => {
    const x = rand() * w;
    // Keeps the pieces' anchor points in the upper 70 percent: below 210 for a height of 300.
    const y = rand() * h * 0.7;
    // Goes round the five colours, so piece 5 has the first colour again. Together with the
    // alternating shapes the pairing repeats after ten pieces.
    const c = colours[i % colours.length];
    // Odd pieces are strips and use three more draws, for width, height and a turn of less than 90
    // degrees around their own corner. Even ones are dots and use one more, for a radius from 2 up
    // to 4.5.
    return i % 2
      ? `<rect x="${x}" y="${y}" width="${5 + rand() * 4}" height="${3 + rand() * 2}" rx="1" fill="${c}" transform="rotate(${rand() * 90} ${x} ${y})"/>`
      : `<circle cx="${x}" cy="${y}" r="${2 + rand() * 2.5}" fill="${c}"/>`;
  }).join('');
};

/**
 * The green arc is a full circle with a dash covering 66 percent of its circumference, about 531
 * of 804. The gap is a whole circumference long so that no second dash begins. A circle's stroke
 * starts at three o'clock, hence the turn by -90 degrees to start at the top. The pale ring
 * beneath shows through for the remaining third.
 */
const welcomeBackground = svg(
  375,
  812,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#DDF6EC"/><stop offset="0.55" stop-color="#F4FBF8"/><stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient></defs>
  <rect width="375" height="812" fill="url(#g)"/>
  <circle cx="340" cy="60" r="90" fill="#FFFFFF" fill-opacity="0.5"/>
  <circle cx="30" cy="250" r="60" fill="#FFFFFF" fill-opacity="0.45"/>
  <circle cx="187.5" cy="470" r="128" fill="#FFFFFF"/>
  <circle cx="187.5" cy="470" r="128" fill="none" stroke="${mintDeep}" stroke-width="14"/>
  <circle cx="187.5" cy="470" r="128" fill="none" stroke="${accent}" stroke-width="14" stroke-linecap="round"
    stroke-dasharray="${2 * Math.PI * 128 * 0.66} ${2 * Math.PI * 128}" transform="rotate(-90 187.5 470)"/>
  <circle cx="187.5" cy="470" r="96" fill="${mint}"/>
  <path d="M187.5 404v66l40 24" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="187.5" cy="470" r="9" fill="${ink}"/>
  ${leaf(300, 360, 40, accent, -20)}${leaf(78, 600, 34, '#7FDDBB', 160)}${leaf(312, 610, 26, '#A6EBD2', 40)}
  <circle cx="92" cy="380" r="20" fill="#FFB020"/><path d="M92 358v-8" stroke="${accentDeep}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="290" cy="540" r="16" fill="#FF7A7A"/><circle cx="300" cy="532" r="5" fill="#FFFFFF" fill-opacity="0.5"/>`,
);

/**
 * Leaves are drawn around the origin at a nominal radius of 40, then scaled, turned and finally
 * moved, in that order. The first one here, with r = 30, is scaled by 0.75, turned 30 degrees
 * anticlockwise and placed at (322, 84).
 */
const targetSection = svg(
  375,
  375,
  `<circle cx="187.5" cy="187.5" r="170" fill="${mint}"/>
  <circle cx="187.5" cy="187.5" r="130" fill="#FFFFFF" fill-opacity="0.75"/>
  <circle cx="187.5" cy="187.5" r="170" fill="none" stroke="${mintDeep}" stroke-width="3" stroke-dasharray="6 10"/>
  ${leaf(322, 84, 30, accent, -30)}${leaf(56, 300, 26, '#7FDDBB', 150)}
  <circle cx="60" cy="90" r="8" fill="#FFB020"/><circle cx="318" cy="300" r="6" fill="#4FA3F7"/>
  <circle cx="88" cy="56" r="4" fill="${accent}"/><circle cx="292" cy="330" r="4" fill="#FF7A7A"/>`,
);

// A cheering person among confetti; `size` is the square picture's side.
const cheering = (size, seed, top) =>
  svg(
    300,
    300,
    `<circle cx="150" cy="160" r="120" fill="${mint}"/>
    ${confetti(300, 300, 26, seed)}
    <ellipse cx="150" cy="268" rx="54" ry="7" fill="#000" fill-opacity="0.06"/>
    ${figure({ cx: 150, foot: 266, h: 200, girth: 1.15, top, arms: 'up' })}`,
  ).replace(`width="300" height="300"`, `width="${size}" height="${size}"`);

/**
 * The centres lie 78.5 apart around the middle of the 277 wide picture, and a shared foot line
 * keeps the three level. The middle figure is taller, male and has raised arms. The heart is
 * painted last because its tip, at y 68, overlaps the top of that figure's head at about 59.
 */
const designedForYou = svg(
  277,
  262,
  `<rect x="8" y="30" width="261" height="210" rx="28" fill="${mint}"/>
  ${[60, 138.5, 217]
    .map((cx, i) =>
      figure({
        cx,
        foot: 226,
        h: i === 1 ? 170 : 140,
        girth: 1.1,
        female: i !== 1,
        top: [accent, '#5AA9F8', '#FF8FB1'][i],
        arms: i === 1 ? 'up' : 'down',
      }),
    )
    .join('')}
  <path d="M138.5 40c-8-10-26-4-20 10c3 7 20 18 20 18s17-11 20-18c6-14-12-20-20-10z" fill="#FF7A7A"/>`,
);

/**
 * The dots and dashes are mirrored around x 34, the centre of the star, apart from the dots'
 * slightly different heights and sizes.
 */
const aboutEnd = svg(
  68,
  50,
  `<path d="M34 4l5.5 11.5 12.5 1.8-9 8.8 2.1 12.4L34 32.6l-11.1 5.9 2.1-12.4-9-8.8 12.5-1.8z" fill="#FFB020"/>
  <circle cx="10" cy="12" r="3" fill="${accent}"/><circle cx="58" cy="10" r="2.5" fill="#FF7A7A"/>
  <path d="M6 34l5 5M62 30l-5 5M14 44h6M48 44h6" stroke="${accent}" stroke-width="3" stroke-linecap="round"/>`,
);

/**
 * Width and height must match the size each picture was drawn with, cheering's first argument
 * included. Option icons, body types and activity cards follow the keys of their tables, so a new
 * key there adds its file without an edit here; a new glyph still needs its tile colour. The three
 * cheering pictures differ in seed and shirt colour, and yh.png also in size.
 */
export const questionnairePictures = [
  { file: 'app/check.png', width: 22, height: 22, scale: 4, svg: checkMark(22) },
  { file: 'app/un_check.png', width: 20, height: 20, scale: 4, svg: uncheckMark(20) },
  { file: 'app/check_linear.png', width: 14, height: 14, scale: 4, svg: progressDone },
  { file: 'app/check_no.png', width: 14, height: 14, scale: 4, svg: progressOpen },
  { file: 'app/weight_low_bg.png', width: 50, height: 30, scale: 3, svg: bubble('#528AF7') },
  { file: 'app/weight_normal_bg.png', width: 50, height: 30, scale: 3, svg: bubble('#FFA22F') },
  { file: 'app/overweight_bg.png', width: 50, height: 30, scale: 3, svg: bubble('#FF5F00') },
  { file: 'app/weight_obesity_bg.png', width: 50, height: 30, scale: 3, svg: bubble('#FF0000') },
  ...Object.keys(glyphs).map((name) => ({
    file: `app/${name}.png`,
    width: 64,
    height: 64,
    scale: 1.5,
    svg: optionIcon(name),
  })),
  { file: 'app/boy.png', width: 147, height: 217, scale: 3, svg: genderCard(false) },
  { file: 'app/girl.png', width: 147, height: 217, scale: 3, svg: genderCard(true) },
  ...Object.keys(shapeGirth).flatMap((key) => [
    { file: `app/shape_${key}.png`, width: 140, height: 172, scale: 3, svg: bodyShape(key, false) },
    { file: `app/g_shape_${key}.png`, width: 140, height: 172, scale: 3, svg: bodyShape(key, true) },
  ]),
  ...Object.entries(activityCards).map(([name, picture]) => ({
    file: `app/${name}.png`,
    width: 200,
    height: 300,
    scale: 2,
    svg: picture,
  })),
  { file: 'app/welcome_bg.png', width: 375, height: 812, scale: 2, svg: welcomeBackground },
  { file: 'app/target_section.png', width: 375, height: 375, scale: 2, svg: targetSection },
  { file: 'app/yh_webp.png', width: 300, height: 300, scale: 2, svg: cheering(300, 7, accent) },
  { file: 'app/yh.png', width: 233, height: 233, scale: 2, svg: cheering(233, 11, '#5AA9F8') },
  { file: 'app/yh.webp', width: 300, height: 300, scale: 2, svg: cheering(300, 23, '#FF8FB1') },
  { file: 'app/about_tip12.webp', width: 277, height: 262, scale: 2, svg: designedForYou },
  { file: 'app/about_end.png', width: 68, height: 50, scale: 3, svg: aboutEnd },
];
