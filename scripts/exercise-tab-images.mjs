// The exercise tab's pictures, drawn as SVG for make-images.mjs: the course views' play mark.

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

// A blue round with a white play triangle and a soft ring.
const bluePlay = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="#3D8BFF"/>
  <circle cx="20" cy="20" r="19" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.5"/>
  <path d="M16 12.6v14.8a1 1 0 0 0 1.5 .86l12-7.4a1 1 0 0 0 0-1.72l-12-7.4A1 1 0 0 0 16 12.6z" fill="#FFFFFF"/>`,
);

export const exerciseTabPictures = [
  { file: 'app/blue_play.png', width: 40, height: 40, scale: 3, svg: bluePlay },
];
