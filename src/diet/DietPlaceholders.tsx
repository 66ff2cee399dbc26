import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// The stand-in for the weight guide, under its real name, until it is built.

/** The weight guide behind every amount sheet's "如何估重". */
export function HowToEstimateWeightPage() {
  return <PlaceholderPage title="如何估算食物重量" testID="how-to-estimate-weight-page" withTopBar />;
}
