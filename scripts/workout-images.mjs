// The lesson page's and the workout player's pictures, drawn as SVG for make-images.mjs: the lesson's fact
// icons (time, level bars) and card icons, and the player's control buttons and music switch.

const accent = '#32CD98';
const orange = '#FF9F43';
const white = '#FFFFFF';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

// A clock: the lesson's minutes.
const lessonTime = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="8" fill="none" stroke="${accent}" stroke-width="1.8"/>
  <path d="M10 5.6V10l3 2" fill="none" stroke="${accent}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Three rising bars, as many filled as the level (0 to 3).
function levelBars(level) {
  const bars = [0, 1, 2]
    .map((i) => {
      const h = 6 + i * 4;
      const fill = i < level ? accent : '#D8DDE0';
      return `<rect x="${3 + i * 5.5}" y="${17 - h}" width="3.6" height="${h}" rx="1.2" fill="${fill}"/>`;
    })
    .join('');
  return svg(20, 20, bars);
}

// A target: the goal card.
const point = svg(
  22,
  22,
  `<circle cx="11" cy="11" r="8.5" fill="none" stroke="${accent}" stroke-width="1.8"/>
  <circle cx="11" cy="11" r="4.5" fill="none" stroke="${accent}" stroke-width="1.8"/>
  <circle cx="11" cy="11" r="1.6" fill="${orange}"/>`,
);

// A clipboard with ticks: the advice card.
const exPlan = svg(
  22,
  22,
  `<rect x="4.5" y="3.8" width="13" height="15.5" rx="2.2" fill="none" stroke="${accent}" stroke-width="1.8"/>
  <path d="M8.5 3.8h5v2.4h-5z" fill="${accent}"/>
  <path d="M7.8 10.6l1.6 1.6 3-3M7.8 15h6.4" fill="none" stroke="${accent}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Two people: the card of whom the lesson suits.
const people = svg(
  22,
  22,
  `<circle cx="8.5" cy="7.5" r="3.2" fill="none" stroke="${accent}" stroke-width="1.7"/>
  <path d="M2.8 18c0-3.4 2.6-5.6 5.7-5.6s5.7 2.2 5.7 5.6" fill="none" stroke="${accent}" stroke-width="1.7" stroke-linecap="round"/>
  <circle cx="15.2" cy="8.4" r="2.6" fill="none" stroke="${orange}" stroke-width="1.6"/>
  <path d="M15.6 12.8c2.4.3 3.9 2.2 3.9 4.8" fill="none" stroke="${orange}" stroke-width="1.6" stroke-linecap="round"/>`,
);

// The player's buttons: white glyphs in a clear round with a white rim.
function controlButton(glyph) {
  return svg(
    50,
    50,
    `<circle cx="25" cy="25" r="23.5" fill="rgba(255,255,255,0.12)" stroke="${white}" stroke-width="2"/>${glyph}`,
  );
}
const lastVideo = controlButton(
  `<path d="M17 16v18" stroke="${white}" stroke-width="3" stroke-linecap="round"/><path d="M34 16L20 25l14 9z" fill="${white}"/>`,
);
const nextVideo = controlButton(
  `<path d="M33 16v18" stroke="${white}" stroke-width="3" stroke-linecap="round"/><path d="M16 16l14 9-14 9z" fill="${white}"/>`,
);
const videoPlay = controlButton(`<path d="M20 15l15 10-15 10z" fill="${white}"/>`);
const videoPause = controlButton(
  `<path d="M20 16v18M30 16v18" stroke="${white}" stroke-width="4" stroke-linecap="round"/>`,
);

// A note, struck through when the music is off.
function music(on) {
  const note = `<path d="M8.5 16.5V5.2l9-2v11" fill="none" stroke="${white}" stroke-width="1.8" stroke-linejoin="round"/>
    <ellipse cx="6.4" cy="16.6" rx="2.6" ry="2.1" fill="${white}"/><ellipse cx="15.4" cy="14.4" rx="2.6" ry="2.1" fill="${white}"/>`;
  const strike = on
    ? ''
    : `<path d="M3 3l16 16" stroke="${white}" stroke-width="1.8" stroke-linecap="round"/>`;
  return svg(22, 22, note + strike);
}

export const workoutPictures = [
  { file: 'app/y_time.png', width: 20, height: 20, scale: 3, svg: lessonTime },
  ...[0, 1, 2, 3].map((level) => ({
    file: `app/level_${level}.png`,
    width: 20,
    height: 20,
    scale: 3,
    svg: levelBars(level),
  })),
  { file: 'app/point.png', width: 22, height: 22, scale: 3, svg: point },
  { file: 'app/ex_plan.png', width: 22, height: 22, scale: 3, svg: exPlan },
  { file: 'app/people.png', width: 22, height: 22, scale: 3, svg: people },
  { file: 'other/last_video.png', width: 50, height: 50, scale: 3, svg: lastVideo },
  { file: 'other/next_video.png', width: 50, height: 50, scale: 3, svg: nextVideo },
  { file: 'other/video_play.png', width: 50, height: 50, scale: 3, svg: videoPlay },
  { file: 'other/video_pause.png', width: 50, height: 50, scale: 3, svg: videoPause },
  { file: 'other/music_open.png', width: 22, height: 22, scale: 3, svg: music(true) },
  { file: 'other/music_close.png', width: 22, height: 22, scale: 3, svg: music(false) },
];
