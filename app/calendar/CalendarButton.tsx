import { View } from 'react-native';

import { actionButton } from '@/ui/ActionRow';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { StatusNotice } from '@/ui/StatusNotice';

export interface CalendarButtonProps {
  title: string;
  onPress: () => void;
  busy?: boolean;
  notice?: string;
}

/** An action row's button that puts games in the calendar, with the notice of how it went. */
export function CalendarButton({ title, onPress, busy = false, notice }: CalendarButtonProps) {
  return (
    <View>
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
      <StatusNotice text={notice} />
    </View>
  );
}
