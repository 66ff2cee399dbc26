import '../../pictures';

/** One body type of the carousel: a body-fat range and its picture. */
export interface BodyShapeOption {
  readonly index: number;
  readonly label: string;
  readonly picture: string;
}

const shapes = [
  { label: '小于15%', picture: 'shape_15.png' },
  { label: '15%-20%', picture: 'shape_1520.png' },
  { label: '21%-30%', picture: 'shape_2030.png' },
  { label: '31%-40%', picture: 'shape_3140.png' },
  { label: '大于40%', picture: 'shape_40.png' },
] as const;

/** The five body types, drawn for "男" (gender index 0) or, for any other index, for "女". */
export function bodyShapeOptions(genderIndex: number): BodyShapeOption[] {
  return shapes.map(({ label, picture }, index) => ({
    index,
    label,
    picture: genderIndex === 0 ? picture : `g_${picture}`,
  }));
}

export const defaultBodyShapeIndex = 2;
