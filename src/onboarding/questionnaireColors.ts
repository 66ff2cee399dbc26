// Colours of the questionnaire pages that the shared theme does not carry.
export const questionnaireColors = {
  /** Progress track, unselected carousel dots. */
  track: '#D8D8D8',
  dot: '#ECECEC',
  /** A chosen option's fill; its border is the accent green. */
  selectedFill: '#EFFFFA',
  optionText: '#9E9E9E',
  selectedText: '#1A1A1A',
  darkGrey: '#333333',
  caption: '#9A9A9A',
  /** The body-fat label of the body type pages. */
  label: '#2F2F51',
  /** BMI gauge and band colours. */
  bmiLow: '#528AF7',
  bmiNormal: '#FFA22F',
  bmiHigh: '#FE615D',
} as const;
