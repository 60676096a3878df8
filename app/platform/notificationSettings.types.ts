export interface NotificationSettingsPort {
  /** Whether there is a settings page of the app's notifications to send the user to. */
  readonly available: boolean;
  open(): Promise<void>;
}
