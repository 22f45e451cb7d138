import { StyleSheet, View } from 'react-native';

import type { BuilderCardData } from '../../services/cardData';
import { AppText } from '../controls/AppText';
import { Badge } from '../controls/Badge';
import { Card } from '../controls/Card';
import { ImagePlaceholder } from '../controls/ImagePlaceholder';
import { PressableScale } from '../controls/PressableScale';
import { useTheme } from '../theme/ThemeProvider';
import { builderDescription } from './cardText';

export interface BuilderCardProps {
  builder: BuilderCardData;
  onPress?: () => void;
}

/** A builder: square picture, name with its verified mark, location and a description line. */
export function BuilderCard({ builder, onPress }: BuilderCardProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  // The same shape for the picture and the placeholder.
  const avatar = { width: 84, height: 84, borderRadius: theme.radius.md };
  return (
    <PressableScale
      accessibilityRole="button"
      // Named by the texts it shows (its title among them): a label of the title alone would hide the rest.
      onPress={() => onPress?.()}
      style={{ marginBottom: spacing.md }}
    >
      <Card elevation="level1" style={[styles.row, { gap: spacing.md }]}>
        <ImagePlaceholder uri={builder.imageUrl} label="Builder" aspectRatio={1} style={avatar} imageStyle={avatar} />
        <View style={[styles.text, { gap: spacing.xs }]}>
          {/* A long name wraps between its words, and the mark moves under it when the line is full. */}
          <View style={[styles.nameRow, { columnGap: spacing.sm, rowGap: spacing.xs }]}>
            <AppText variant="titleSmall" style={styles.name}>
              {builder.name}
            </AppText>
            {builder.verified === true ? <Badge label="Verified" tone="success" /> : null}
          </View>
          <AppText variant="bodySmall" color={colors.textMuted} numberOfLines={1}>
            {builder.location}
          </AppText>
          <AppText variant="bodySmall" color={colors.textMuted} numberOfLines={2} style={{ marginTop: spacing.xs }}>
            {builderDescription(builder)}
          </AppText>
        </View>
      </Card>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { flexShrink: 1 },
});
