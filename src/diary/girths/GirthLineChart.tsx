import { StyleSheet, View } from 'react-native';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { LineChart } from '../../core/ui/LineChart';

export const girthChartHeight = 240;

/** The values of one girth as a white line with a point at each; one value is a point alone. */
export function GirthLineChart({ values }: { values: readonly number[] }) {
  return (
    <View testID="girth-chart" style={styles.card}>
      <LineChart
        testID="girth-chart-plot"
        values={values}
        line={{ color: colors.white, width: 1, testID: 'girth-chart-line' }}
        dots={{ color: colors.white, radius: 2.5 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: girthChartHeight,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 30,
    borderRadius: 8,
    backgroundColor: bodyRecordColors.chartCard,
  },
});
