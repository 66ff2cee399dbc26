import { Reactive } from '../../core/page/Reactive';

/** Everything the water page shows. Amounts are millilitres held as decimal text, as the server sends them. */
export interface WaterState {
  /** Shown and picked in the amount ruler sheet (target or custom cup); watched by the sheet alone. */
  readonly rulerText: Reactive<string>;
  /** The day shown, "yyyy-MM-dd"; China's today after start. */
  date: string;
  /** The preset chosen in the cup-size sheet; -1 none. */
  cupChoice: number;
  /** Days with water records, marked in the calendar sheet. */
  recordDays: string[];
  drunkMl: string;
  cupMl: string;
  targetMl: string;
  /** drunk / target, never above 1 (the full screen). */
  progress: number;
  /** An addition is being sent: the tip bar shows `tips[tipIndex]`. */
  isAdding: boolean;
  readonly tips: readonly string[];
  tipIndex: number;
  /** progress > 0.82: the amount turns black and the target line white. */
  nearlyFull: boolean;
}

export interface CupChoice {
  /** Names the pictures: the key, with "_chose" before the ending while chosen. */
  key: string;
  /** "" for the custom size. */
  label: string;
}

export const cupChoices: readonly CupChoice[] = [
  { key: 'v_50', label: '50ml' },
  { key: 'v_100', label: '100ml' },
  { key: 'v_200', label: '200ml' },
  { key: 'v_300', label: '300ml' },
  { key: 'v_500', label: '500ml' },
  { key: 'v_add', label: '' },
];

export const customCupIndex = 5;

export function initialWaterState(): WaterState {
  return {
    rulerText: new Reactive('0.0'),
    date: '',
    cupChoice: -1,
    recordDays: [],
    drunkMl: '0',
    cupMl: '0',
    targetMl: '0',
    progress: 0.0,
    isAdding: false,
    tips: [
      '喝水不会中断你的断食',
      '水是0卡路里的饮品',
      '喝水有助于减缓虚弱的状态',
      '饭前一杯水有助于控制饭量',
      '喝水可以减轻你的饥饿感',
      '喝水可以帮助排除你身体里的废物',
    ],
    tipIndex: 0,
    nearlyFull: false,
  };
}
