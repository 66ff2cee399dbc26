/*
 * Lays out one row from a profile, with the avatar at a fixed size on the left and the texts
 * filling the rest; it holds no state and leaves its own position to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { jsonValueText } from '../../core/net/json';
import { mineColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { UserProfile } from '../UserProfile';

/** The avatar, the nickname and, once the server counts them, the user's days. */
export function MineUserCard({ profile }: { profile: UserProfile }) {
  // An absent picture address or nickname becomes an empty text. The day line is tested against
  // undefined, so a count of 0 still shows, and 12 reads "改变自己的第12天". A radius of 31 is half of
  // 62, which makes the avatar round.
  return (
    <View testID="mine-user-card" style={styles.row}>
      <NetworkImage url={profile.headImg ?? ''} width={62} height={62} radius={31} />
      <View style={styles.texts}>
        <AppText
          testID="mine-nickname"
          text={profile.nickName ?? ''}
          fontSize={20}
          fontWeight="700"
          maxLines={1}
        />
        {profile.createNum !== undefined ? (
          <AppText
            testID="mine-day-count"
            text={`改变自己的第${jsonValueText(profile.createNum)}天`}
            fontSize={12}
            fontWeight="700"
            color={mineColors.textGrey}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
});
