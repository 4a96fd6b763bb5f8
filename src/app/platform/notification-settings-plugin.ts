import { registerPlugin } from '@capacitor/core';

/** The app's own Android plugin (android/…/NotificationSettingsPlugin.java). */
export interface NotificationSettingsPlugin {
  /** Opens the app's page of the system's notification settings. */
  open(): Promise<void>;
}

export const NotificationSettings =
  registerPlugin<NotificationSettingsPlugin>('NotificationSettings');
