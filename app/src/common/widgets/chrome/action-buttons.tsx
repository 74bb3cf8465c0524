/*
 * Picks the colours of a dialog action from the primary theme and leaves the drawing and the tap
 * to KivoElevatedButton.
 */
import { ThemeManager } from '@/core/theme';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';

export interface ActionButtonsProps {
  readonly isPrimary?: boolean;
  readonly label: string;
  readonly onPressed: () => void;
}

/** One of the warning dialog's two buttons: filled when primary, else white with a primary label. */
export function ActionButtons({ isPrimary = false, label, onPressed }: ActionButtonsProps) {
  const theme = ThemeManager.primaryTheme;
  // The label contrasts with the fill: a primary button passes no backgroundColor, so
  // KivoElevatedButton's own fill applies and the label takes the scaffold background colour.
  const labelColor = isPrimary ? theme.scaffoldBackgroundColor : theme.primaryColor;
  return (
    <KivoElevatedButton
      text={label}
      onPressed={onPressed}
      width={82}
      componentKey="dialogActionButton"
      backgroundColor={isPrimary ? undefined : theme.scaffoldBackgroundColor}
      textColor={labelColor}
      textStyle={{ ...theme.textTheme.titleMedium, color: labelColor }}
    />
  );
}
