/** The shapes home's sections share: the section head with its action, and the pill. */
import { Pressable, View } from 'react-native';

import { AppText, useTheme } from '../../../design-system';

export interface MobileSectionTitleProps {
  title: string;
  action?: string;
  onPress?: () => void;
}

/** A section head: the title, and on the right an action text. */
export function MobileSectionTitle({ title, action, onPress }: MobileSectionTitleProps) {
  const { theme } = useTheme();
  return (
    <View style={{ marginTop: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <AppText variant="titleSmall">{title}</AppText>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${action} ${title}`} onPress={onPress} hitSlop={8}>
          <AppText variant="labelMedium" color={theme.colors.info}>
            {action}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A rounded row of an icon and a short text: the hero's badges and the city pills. */
export const homePill = { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999 } as const;
