import { StyleSheet, View } from 'react-native';

import type { ProjectCardData } from '../../services/cardData';
import { AppText } from '../controls/AppText';
import { Badge } from '../controls/Badge';
import { Card } from '../controls/Card';
import { ImagePlaceholder } from '../controls/ImagePlaceholder';
import { PressableScale } from '../controls/PressableScale';
import { useTheme } from '../theme/ThemeProvider';
import { projectBuilderLine } from './cardText';

export interface ProjectCardProps {
  project: ProjectCardData;
  onPress?: () => void;
}

/** A builder's project: picture, status badges, name, location, starting price and builder. */
export function ProjectCard({ project, onPress }: ProjectCardProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  return (
    <PressableScale
      accessibilityRole="button"
      // Named by the texts it shows (its title among them): a label of the title alone would hide the rest.
      onPress={() => onPress?.()}
      style={{ marginBottom: spacing.lg }}
    >
      <Card padded={false} elevation="level1">
        <ImagePlaceholder uri={project.imageUrl} label="Project" />
        <View style={{ padding: spacing.lg }}>
          <View style={[styles.badges, { gap: spacing.sm, marginBottom: spacing.sm }]}>
            <Badge label="Project" tone="info" />
            {project.possessionStatus ? <Badge label={project.possessionStatus} tone="neutral" /> : null}
          </View>
          <AppText variant="titleMedium" numberOfLines={2}>
            {project.name}
          </AppText>
          {/* The location and the builder line wrap between words on a narrow phone rather than lose their ends. */}
          <AppText variant="bodyMedium" color={colors.textMuted} style={{ marginTop: spacing.xs }}>
            {project.location}
          </AppText>
          <View
            style={{
              backgroundColor: colors.accentSoft,
              borderRadius: theme.radius.lg,
              paddingHorizontal: spacing.md,
              paddingVertical: spacing.sm,
              marginTop: spacing.md,
            }}
          >
            <AppText variant="titleSmall" color={colors.accent}>
              {project.price}
            </AppText>
          </View>
          <AppText variant="labelMedium" color={colors.textMuted} style={{ marginTop: spacing.sm }}>
            {projectBuilderLine(project)}
          </AppText>
        </View>
      </Card>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
});
