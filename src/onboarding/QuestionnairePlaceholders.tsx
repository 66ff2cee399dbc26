// Stand-ins for the questionnaire pages that are not built yet: each shows its name and a "下一步"
// that keeps the road walkable, storing the default a user would leave in place.
import { StyleSheet, View } from 'react-native';

import { appPages } from '../core/page/appPages';
import { BasePage } from '../core/page/BasePage';
import { replaceAllPages, replacePage } from '../core/page/navigation';
import { AppText } from '../core/ui/AppText';
import { PrimaryButton } from '../core/ui/PrimaryButton';
import { TitleAppBar } from '../core/ui/TitleAppBar';
import { PlanResultScreen as PlanResultPage } from './pages';

function Placeholder({
  name,
  title,
  testID,
  onNext,
}: {
  name: string;
  title: string;
  testID: string;
  onNext: () => void;
}) {
  return (
    <BasePage>
      <View testID={testID} style={styles.fill}>
        <TitleAppBar title={title} showBack />
        <View style={styles.centre}>
          <AppText text={name} fontSize={18} textAlign="center" />
        </View>
        <PrimaryButton testID="question-next" text="下一步" onTap={onNext} margin={{ bottom: 20 }} />
      </View>
    </BasePage>
  );
}

export function AnalysingScreen() {
  return (
    <Placeholder
      name="AnalysingScreen"
      title=""
      testID="analysing-screen"
      onNext={() => replacePage(<PlanResultPage />)}
    />
  );
}

export function PlanResultScreen() {
  return (
    <Placeholder
      name="PlanResultScreen"
      title=""
      testID="plan-result-screen"
      onNext={() => replaceAllPages(appPages.mainTabs())}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
