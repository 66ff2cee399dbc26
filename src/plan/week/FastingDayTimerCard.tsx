import '../pictures';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, weekTaskColors } from '../../core/base/theme';
import type { Reactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { BorderedRoundButton } from '../../core/ui/OutlinedRoundButton';
import { FastingClockText } from '../shared/FastingTimerParts';
import { TimerCircle } from '../shared/TimerCircle';

export interface FastingDayTimerCardProps {
  elapsed: Reactive<number>;
  onEnd: () => void;
  /** The day's start as "MM/dd HH:mm" and its end as "MM-dd HH:mm". */
  startText: string;
  endText: string;
  /** The fast-day page's start: larger, black, with the pen that edits it (which does nothing). */
  startPen?: boolean;
  /** The fast-day page's empty line under the clock; the week task page's circle holds only its two texts. */
  emptyLine?: boolean;
}

/**
 * The week task and fast-day pages' running fast: "正在断食" and the clock in a white circle, "结束断食"
 * on its lower edge, the day's start and end below. A tick redraws only the clock.
 */
export const FastingDayTimerCard = memo(function FastingDayTimerCard({
  elapsed,
  onEnd,
  startText,
  endText,
  startPen = false,
  emptyLine = true,
}: FastingDayTimerCardProps) {
  const endButton = (
    <BorderedRoundButton
      testID="fasting-toggle"
      text="结束断食"
      backgroundColor={colors.accent}
      textColor={colors.white}
      fontSize={13}
      cornerRadius={19}
      onTap={onEnd}
      style={styles.endButton}
    />
  );
  return (
    <View testID="fasting-day-timer-card">
      <TimerCircle testID="fasting-day-timer" button={endButton}>
        <AppText
          text="正在断食"
          fontSize={13}
          fontWeight="700"
          color={weekTaskColors.textGrey}
          textAlign="center"
          maxLines={1}
        />
        <FastingClockText elapsed={elapsed} />
        {emptyLine ? <AppText text="" fontSize={13} /> : null}
      </TimerCircle>
      <View testID="fasting-times-card" style={styles.times}>
        <View style={styles.column}>
          <AppText text="开始时间" fontSize={12} color={weekTaskColors.textGrey} maxLines={1} />
          <View style={styles.value}>
            <AppText
              testID="fasting-times-start"
              text={startText}
              fontSize={startPen ? 18 : 16}
              fontWeight="700"
              color={startPen ? colors.black : weekTaskColors.textLightGrey}
              maxLines={1}
            />
            {startPen ? <AssetImage path={appImagePath('plan_pan_g.png')} width={14} height={14} /> : null}
          </View>
        </View>
        <View testID="fasting-times-divider" style={styles.divider} />
        <View style={styles.column}>
          <AppText text="结束时间" fontSize={12} color={weekTaskColors.textLightGrey} maxLines={1} />
          <AppText
            testID="fasting-times-end"
            text={endText}
            fontSize={16}
            fontWeight="700"
            color={weekTaskColors.textLightGrey}
            maxLines={1}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  endButton: { width: 130, height: 38, minHeight: 38, paddingHorizontal: 0 },
  times: {
    height: 85,
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: weekTaskColors.card,
  },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 44, backgroundColor: weekTaskColors.divider },
});
