// The course pages' and the workout end's pictures, drawn as SVG for make-images.mjs: the series card's
// lesson mark, the app logo of the plan's rest days, the finish page's top picture and its feedback faces.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const white = '#FFFFFF';
const face = '#FFC94D';
const faceLine = '#8A5A00';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

// A small green play mark: the number of lessons.
const smallPlay = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="8.5" fill="none" stroke="${accent}" stroke-width="1.8"/>
  <path d="M8.2 6.6v6.8l5.4-3.4z" fill="${accent}"/>`,
);

// The app's mark on green: a leaf in a round.
const logo = svg(
  40,
  40,
  `<rect width="40" height="40" fill="${accent}"/>
  <path d="M11 27c0-9 6-15 18-16-1 12-7 18-16 18z" fill="${white}"/>
  <path d="M12.5 27.5c3.5-4.5 7-7.5 11.5-10" fill="none" stroke="${accentDeep}" stroke-width="1.6" stroke-linecap="round"/>`,
);

// The finish page's top: a light green ground with soft hills and a runner's path, room for the greeting.
const exerciseBg = svg(
  375,
  267,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#DDF7EC"/><stop offset="1" stop-color="#F7FFFB"/></linearGradient></defs>
  <rect width="375" height="267" fill="url(#g)"/>
  <circle cx="300" cy="70" r="34" fill="#FFE7A3"/>
  <path d="M0 200c60-40 120-50 190-20s130 20 185-10V267H0z" fill="#BFEBD8"/>
  <path d="M0 230c80-30 160-30 240-5s100 10 135 0V267H0z" fill="#9BE0C3"/>
  <g transform="translate(250 120)" fill="none" stroke="${accentDeep}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="30" cy="8" r="7" fill="${accentDeep}" stroke="none"/>
    <path d="M27 18l-8 24 14 12-4 22M19 42l-16 10M25 26l18 8 10-8M27 18l-18 4-8 12"/>
  </g>`,
);

// A feedback face; the mouth tells how it felt.
function feedbackFace(mouth, brows = '') {
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="${face}"/>
    <circle cx="28" cy="34" r="4" fill="${faceLine}"/><circle cx="52" cy="34" r="4" fill="${faceLine}"/>
    ${brows}
    <path d="${mouth}" fill="none" stroke="${faceLine}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

const easy = feedbackFace('M24 48c8 12 24 12 32 0');
const nomal = feedbackFace('M27 52h26');
const hard = feedbackFace(
  'M26 56c8-9 20-9 28 0',
  `<path d="M20 24l12 4M60 24l-12 4" stroke="${faceLine}" stroke-width="3.5" stroke-linecap="round"/>`,
);

// The thanks: a happy face with a green star.
const exEasy = svg(
  80,
  80,
  `<circle cx="38" cy="42" r="34" fill="${face}"/>
  <path d="M24 38c2-4 7-4 9 0M43 38c2-4 7-4 9 0" fill="none" stroke="${faceLine}" stroke-width="3.5" stroke-linecap="round"/>
  <path d="M24 50c8 12 22 12 30 0" fill="none" stroke="${faceLine}" stroke-width="4" stroke-linecap="round"/>
  <path d="M66 4l3.5 7.2 7.9 1.1-5.7 5.6 1.3 7.9-7-3.7-7 3.7 1.3-7.9-5.7-5.6 7.9-1.1z" fill="${accent}"/>`,
);

export const coursePictures = [
  { file: 'app/small_play.png', width: 20, height: 20, scale: 3, svg: smallPlay },
  { file: 'app/logo.png', width: 40, height: 40, scale: 3, svg: logo },
  { file: 'app/exercise_bg.png', width: 375, height: 267, scale: 2, svg: exerciseBg },
  { file: 'app/easy.png', width: 80, height: 80, scale: 3, svg: easy },
  { file: 'app/nomal.png', width: 80, height: 80, scale: 3, svg: nomal },
  { file: 'app/hard.png', width: 80, height: 80, scale: 3, svg: hard },
  { file: 'app/ex_easy.png', width: 80, height: 80, scale: 3, svg: exEasy },
];
