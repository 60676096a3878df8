/*
 * Draws an outline button with a calendar icon, in the action row's shared styles. The caller owns
 * `busy`: while true, it disables the button and marks it busy for assistive technology.
 */
import { actionButton } from '@/ui/ActionRow';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';

export interface CalendarButtonProps {
  title: string;
  onPress: () => void;
  busy?: boolean;
}

/** An action row's button that puts games in the calendar. */
export function CalendarButton({ title, onPress, busy = false }: CalendarButtonProps) {
  return (
    <Button
      type="outline"
      title={title}
      icon={<Icon name="calendar-alt" size={14} color={palette.yellow} />}
      buttonStyle={actionButton.button}
      titleStyle={actionButton.title}
      disabled={busy}
      aria-busy={busy}
      onPress={onPress}
    />
  );
}
