// The app's design tokens. Screens take colours and radii from here, never as literals of their own.

export const colors = {
  pageBackground: '#F4F5F9',
  accent: '#32CD98',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** Secondary text, empty-state text, unselected tab icons. */
  greyLight: '#ABB3B8',
  /** Plain grey text of secondary buttons. */
  grey: '#9E9E9E',
  /** Dark button face (the reload button). */
  greyDark: '#363739',
} as const;

export const bottomBarColors = {
  background: colors.white,
  selected: colors.accent,
  unselected: '#757575',
} as const;

export const overlayColors = {
  /** The loading box and toasts: dark, slightly translucent. */
  surface: 'rgba(0, 0, 0, 0.8)',
  content: colors.white,
} as const;

export const radii = {
  small: 8,
  medium: 12,
  button: 30,
} as const;

/**
 * The font every app text asks for. "VerdanaPro" is not shipped with the app, so text uses the
 * system font; set this to the family name once a font file is bundled and loaded.
 */
export const appFontFamily: string | undefined = undefined;

// --- empty states, lists, calendar sheet and the mine tab ---

export const emptyStateColors = {
  text: colors.greyLight,
  reloadButton: colors.greyDark,
} as const;

export const calendarColors = {
  weekday: '#4F4F4F',
  weekend: '#6A6A6A',
  dayNumber: '#666666',
  /** Days of the neighbouring months and days outside the range. */
  outside: '#AEAEAE',
  disabled: '#BFBFBF',
  selected: colors.accent,
  /** The focused day when another day is selected: the accent at 30 %. */
  focused: 'rgba(50, 205, 152, 0.3)',
  secondMark: colors.accent,
  firstMark: '#FF5F00',
} as const;

export const mineColors = {
  card: colors.white,
  /** Labels and secondary figures. */
  textGrey: '#999999',
  textLightGrey: '#B4B4B4',
  textDarkGrey: '#333333',
  divider: '#EEEEEE',
  formulaBox: '#F2FBF7',
} as const;

/** The four BMI bands of the mine tab's legend, low to obese. */
export const bmiBandColors = {
  low: '#63A6F9',
  normal: '#29AB75',
  overweight: '#FED558',
  obese: '#F56F6F',
} as const;

// --- settings, personal data, about, customer service and the update dialog ---

export const accountColors = {
  /** Row labels and headings. */
  textDarkGrey: '#333333',
  /** Values, notes and the FAQ answers. */
  textMidGrey: '#666666',
  textLightGrey: '#999999',
  /** The login sheet's input boxes. */
  inputBox: '#F5F5F5',
  loginGradientStart: '#7EFAEF',
  loginGradientEnd: '#7FE1FB',
  /** The wheel's middle band. */
  wheelBand: '#EEFBF5',
  /** "人工客服" and the cancel dialog's "狠心注销". */
  paleGreen: '#E6F8F1',
  paleGrey: '#F2F2F2',
  divider: '#F0F0F0',
} as const;

export const updateDialogColors = {
  title: '#1E2B27',
  notice: '#5C6663',
  laterBackground: '#F1F2F4',
  laterText: '#555555',
  nowBorder: '#2BBE8C',
} as const;

// --- the diary tab ---

export const diaryColors = {
  card: colors.white,
  /** Labels, suffixes and the recommendation. */
  textGrey: '#999999',
  /** "已超标": the day's allowance is exceeded. */
  over: '#EB3838',
  water: '#47D1FA',
  /** The water ring's track: the water blue at 20 %. */
  waterTrack: 'rgba(71, 209, 250, 0.2)',
  /** The weight line's point marks. */
  weightPoint: '#AEDC81',
  sportBar: '#F9BE53',
  gridLine: '#EEEEEE',
  /** The progress bar's track: the page background. */
  track: colors.pageBackground,
  /** Behind the shortcut sheet: black at 54 %. */
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;

// --- the fasting pages: the daily timer, the body stages, the fast completed page ---

export const fastingColors = {
  card: colors.white,
  textDark: '#333333',
  /** The grey of labels and secondary figures. */
  textGrey: '#666666',
  textLightGrey: '#999999',
  /** Names and descriptions of the stages that are not the current one. */
  textPale: '#BBBBBB',
  /** The range chip of a stage card. */
  chip: '#F2F3F5',
  divider: colors.pageBackground,
  /** The achieved part of the weight progress bar, and its track. */
  progress: '#FBAB4D',
  progressTrack: '#D8D8D8',
  /** The weight sheet's handle, and the wheel labels that are not picked. */
  handle: '#D8D8D8',
  wheelIdle: '#D8D8D8',
  wheelBand: '#F1FBF8',
} as const;

// --- the plan preview ---

export const planPreviewColors = {
  card: colors.white,
  /** The bar before a card's title. */
  titleBar: '#A8EBD4',
  textDarkGrey: '#333333',
  textGrey: '#999999',
  textLightGrey: '#BBBBBB',
  /** The selected day of the week grid. */
  selectedDay: '#F2F3F5',
  /** The total-kcal band and the dish tiles. */
  paleGreen: '#EEFAF5',
  /** The box over the day picture: black at a quarter. */
  dayBox: 'rgba(0, 0, 0, 0.25)',
  bottomBar: colors.white,
} as const;

// --- the water, drinking-reminder and weight pages ---

export const recordColors = {
  /** The water's blue: the amount, the front wave, the tip bar, a chosen cup. */
  water: '#47D1FA',
  /** The back wave. */
  waterLight: '#9DE8FF',
  /** The water calendar's record dots. */
  waterMark: '#0382FD',
  textGrey: '#999999',
  textDark: '#333333',
  divider: '#EEEEEE',
  /** The wheels' middle band and the sheets' cancel button. */
  paleGrey: '#F2F3F5',
  /** The weight chart card: the accent at 90 %. */
  chartCard: 'rgba(50, 205, 152, 0.9)',
  switchTrackOff: '#E0E0E0',
} as const;

// --- girths, training records, the add-exercise page and the check-in page ---

export const bodyRecordColors = {
  /** The girth ruler's scale and the idle girth tabs' text. */
  scaleGrey: '#75818F',
  idleTab: '#EAEAEE',
  /** Chips of the add page's idle tabs. */
  idleChip: '#EAEAEA',
  textGrey: '#999999',
  textDark: '#333333',
  /** "查看数据" and its ground at 10 %. */
  orange: '#FF5F00',
  orangePale: 'rgba(255, 95, 0, 0.1)',
  /** The date tag of a girth card. */
  paleGreen: '#E6F8F1',
  /** The chart card: the accent at 90 %. */
  chartCard: 'rgba(50, 205, 152, 0.9)',
  divider: '#EEEEEE',
  /** "取消" buttons and the keypad's ground. */
  lightGround: colors.pageBackground,
  guideBox: '#F5F6F8',
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export const checkInColors = {
  /** The rules pill: white at 30 %. */
  rulesPill: 'rgba(255, 255, 255, 0.3)',
  dayBorder: '#E3E6EA',
  dayNumber: '#B0B6BD',
  result: '#FF8A00',
  /** The button bar's soft shadow, cast upwards. */
  barShadow: '0px -2px 10px rgba(0, 0, 0, 0.08)',
} as const;

// --- the week task and fast-day schedule pages ---

export const weekTaskColors = {
  card: colors.white,
  textDark: '#333333',
  textGrey: '#666666',
  textLightGrey: '#999999',
  /** The strip's weekday labels. */
  weekday: '#75818F',
  stageDescription: '#626A7B',
  selectedDay: '#F8F8F8',
  /** "×" under a failed day. */
  failed: '#FF5F00',
  /** The result cards' box: a pale blue grey at half. */
  resultBox: 'rgba(241, 244, 247, 0.5)',
  /** The box over a day picture: black at a quarter. */
  dayBox: 'rgba(0, 0, 0, 0.25)',
  /** The recipe card's total band and the dish tiles. */
  paleGreen: '#EFFBF8',
  divider: '#EBEBEB',
  /** The chosen skip reason, and its text. */
  reasonChosen: '#EFFFFA',
  reasonChosenText: '#1E1E1E',
  reasonIdle: colors.pageBackground,
  adviceCard: colors.pageBackground,
  /** The fast-day page's end dialog message. */
  endDialogMessage: '#717171',
} as const;

// --- the plan list, the plan catalogue and the plan start page ---

export const planListColors = {
  card: colors.white,
  textGrey: '#999999',
  textDark: '#333333',
  /** The running marker over a card's picture: black at 55 %. */
  runningLayer: 'rgba(0, 0, 0, 0.55)',
} as const;

export const planCatalogueColors = {
  card: colors.white,
  textGrey: '#999999',
  textDark: '#333333',
  /** The week slider's reached part and thumb. */
  weekSlider: '#FBAB4D',
  /** The plan slider's reached part and thumb. */
  planSlider: '#6FE485',
  sliderTrack: '#D8D8D8',
  /** The goal hint's box and the week rows. */
  paleGreen: '#EEFAF5',
  /** The plan card's note box. */
  paleGrey: '#F5F6F8',
  divider: '#E5E5E5',
} as const;

export const planStartColors = {
  /** The tag over the intro card: light green into the accent. */
  tagStart: '#9BEFCB',
  tagEnd: colors.accent,
  waterRow: '#EAF6FF',
  runRow: '#FFF3E5',
  sleepRow: '#F1EEFF',
} as const;

// --- the add-food page and its sheets ---

export const addFoodColors = {
  /** The summary bar's count badge. */
  badge: '#F44336',
  /** The nutrient chips' colours, by position. */
  nutrients: ['#F98E84', '#3ED29C', '#FFC200'],
  textGrey: '#999999',
  textDark: '#333333',
  /** "取消" of the amount sheet. */
  cancel: '#EEEEEE',
  /** The summary bar's soft shadow. */
  barShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
  /** "添加自定义食物": the accent at opacity 0.1. */
  customFoodBar: 'rgba(50, 205, 152, 0.1)',
  /** The custom food form's idle unit chip and its text. */
  idleChip: '#EAEAEE',
  idleChipText: '#666666',
} as const;

// --- the daily record page and the diet analysis ---

export const dietDayColors = {
  /** "已超标" on the summary gauge. */
  over: '#EB3838',
  textGrey: '#999999',
  textDark: '#333333',
  /** The analysis: the intake bar, the ring centres' text and the advice boxes. */
  intakeBar: '#6FE485',
  ringCentre: '#01040D',
  adviceBox: '#F7F8FA',
  /** "如何估重" of the diet edit sheet, its text and its icon. */
  guide: '#666666',
} as const;

// --- the recipes tab and the food library ---

export const recipesColors = {
  /** The category pills: the idle pill and its text. */
  idlePill: '#EDEEF2',
  idlePillText: '#666666',
  /** The search box, the calorie card's equivalents box. */
  searchBox: '#F1F2F5',
  textGrey: '#999999',
  textDark: '#333333',
  /** The usage pill of a recipe card: black at opacity 0.5. */
  usagePill: 'rgba(0, 0, 0, 0.5)',
  /** A nutrient ring's track, and its arc when the nutrient has no colour. */
  ringTrack: '#F4F5F6',
  ringDefault: '#2196F3',
  /** The warm tips tab: the accent at opacity 0.2. */
  tipsTab: 'rgba(50, 205, 152, 0.2)',
  /** The warm tips page's gradient, to clear. */
  warmTipsTop: '#8BEDCC',
  cardShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
} as const;

// --- the content pages: tip articles, references, food search, recipe detail, weight guide ---

export const contentColors = {
  nearBlack: '#1E1E1E',
  textDark: '#333333',
  textMid: '#666666',
  textGrey: '#999999',
  /** The search field's fill, hint and the clear icon while typed text is kept. */
  searchField: '#F6F8F9',
  searchHint: '#B8B9BB',
  divider: '#EEEEEE',
  /** An idle day chip. */
  chipIdle: '#F2F3F5',
  /** A nutrient ring without its own colour, and every ring's track. */
  ringDefault: '#2196F3',
  ringTrack: '#F4F5F6',
} as const;

// --- the rest screen and the finish page of a workout ---

export const workoutEndColors = {
  textGrey: '#999999',
  textDark: '#333333',
  /** The next-action card. */
  card: '#F5F5F5',
  /** The rest ring's track: the accent at 20 %. */
  ringTrack: 'rgba(50, 205, 152, 0.2)',
  /** The extend button once the rest was extended. */
  extendedGrey: '#CCCCCC',
  divider: '#EEEEEE',
} as const;

// --- the course list, series and plan pages ---

export const coursePageColors = {
  /** Behind a header picture while it loads. */
  pictureGround: '#E5E5E5',
  textGrey: '#999999',
  /** The plan rows' minutes-and-energy line. */
  textDarkGrey: '#666666',
  /** The light box of a plan lesson row. */
  lessonBox: '#F6F7F9',
  restCard: '#F2F2F2',
} as const;

// --- the exercise tab and its course views ---

export const exerciseTabColors = {
  /** A calorie row's light grey card. */
  rowCard: '#F6F7F9',
  textGrey: '#999999',
  /** The energy chip and the lesson-count pill: white on translucent black. */
  darkChip: 'rgba(0, 0, 0, 0.4)',
  /** A lesson's tag badge. */
  badge: '#FCBD28',
  /** The border of a section's "更多" pill. */
  pillBorder: '#DDDDDD',
} as const;
