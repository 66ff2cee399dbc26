/*
 * Draws the settings page from `SettingsLogic` and passes each press back to it. The rows come
 * from a fixed list, while the version and the channel are `Reactive` values handed down unread to
 * small components that subscribe to them. When one of those values changes, the page and its rows
 * need not render again. The switch row stands apart from the list and opens the account sheet.
 */
import '../pictures';

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accountColors, colors } from '../../core/base/theme';
import { appState } from '../../core/net/AppState';
import { BasePage } from '../../core/page/BasePage';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { SettingsLogic } from './SettingsLogic';

/**
 * Matched to `settingsRows` by position. The same positions drive the `switch` in
 * `openSettingsRow` and the `index === 2` test for the version below, so moving or inserting a row
 * means changing all of these together.
 */
const rowTestIds = [
  'settings-personal-data',
  'settings-customer-service',
  'settings-update',
  'settings-about',
];

/** "设置": personal data, customer service, the update check, about; the account switch when the server allows it. */
export function SettingsScreen() {
  // `usePageLogic` supplies the logic; the state is read directly because its `rows` are constant
  // and its two texts are subscribed to further down. `accountSwitchEnabled` is a plain read at
  // render time, so a change made while the page is open shows at the next render. The title bar
  // is `accessible={false}` so that it does not swallow its children into one element and the back
  // arrow stays reachable by itself.
  const logic = usePageLogic(SettingsLogic);
  const { rows, versionText, channelText } = logic.state;
  return (
    <BasePage>
      <View testID="settings-screen" style={styles.page}>
        {/* A tap on the bar, outside its back arrow, shows the distribution channel. */}
        <Pressable
          testID="settings-title-bar"
          accessibilityLabel="设置"
          accessible={false}
          onPress={() => void logic.showChannelText()}
        >
          {pageTopBar({ title: '设置' })}
        </Pressable>
        <ScrollView>
          {rows.map((row, index) => (
            <SettingsRow
              key={row.label}
              testID={rowTestIds[index]}
              icon={row.icon}
              label={row.label}
              note={row.note}
              version={index === 2 ? versionText : undefined}
              onPress={() => logic.openSettingsRow(index)}
            />
          ))}
          {appState.accountSwitchEnabled ? (
            <View style={styles.switchRow}>
              <SettingsRow
                testID="settings-switch-account"
                icon="i_switch.png"
                label="切换账号"
                note=""
                onPress={() => logic.openAccountLogin()}
              />
            </View>
          ) : null}
          <ChannelText text={channelText} />
        </ScrollView>
      </View>
    </BasePage>
  );
}

interface SettingsRowProps {
  testID: string;
  icon: string;
  label: string;
  note: string;
  /**
   * Given for the update row alone; without it the row draws no version text.
   */
  version?: Reactive<string>;
  onPress: () => void;
}

/**
 * The version sits in a component of its own because a hook may not be called conditionally, and
 * most rows have no `Reactive` to subscribe to.
 */
function SettingsRow({ testID, icon, label, note, version, onPress }: SettingsRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <AssetImage path={mineImagePath(icon)} width={30} height={30} />
      <View style={styles.label}>
        <AppText text={label} fontSize={15} fontWeight="500" maxLines={1} />
      </View>
      {version ? <VersionText version={version} /> : null}
      <AppText text={note} fontSize={13} color={accountColors.textLightGrey} />
      <AssetImage path={mineImagePath('arrow.png')} width={20} height={20} />
    </Pressable>
  );
}

/** Only this text redraws when the installed version arrives. */
function VersionText({ version }: { version: Reactive<string> }) {
  const text = useReactive(version);
  return <AppText testID="settings-version" text={text} fontSize={13} color={accountColors.textLightGrey} />;
}

/**
 * Rendered from the start, even before a channel is known, so a tap on the title bar changes just
 * the text. If the channel lookup fails, the text keeps its previous value.
 */
function ChannelText({ text }: { text: Reactive<string> }) {
  const channel = useReactive(text);
  return (
    <View style={styles.channel}>
      <AppText
        testID="settings-channel"
        text={channel}
        fontSize={13}
        color={accountColors.textLightGrey}
        textAlign="center"
      />
    </View>
  );
}

/**
 * `label` takes the free width, which keeps the version, the note and the arrow at the right edge
 * of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 4,
  },
  label: { flex: 1, marginLeft: 8 },
  switchRow: { marginTop: 14 },
  channel: { paddingVertical: 16 },
});
