// Channel ids are registered with the system: exact texts.
export const NOTIFICATIONS = {
  REMINDER_CHANNEL_ID: 'tunora-reminder',
  REMINDER_CHANNEL_NAME: 'Reminder',
  ALARM_CHANNEL_ID: 'tunora-alarm',
  ALARM_CHANNEL_NAME: 'Alarm',
  TYPE: {
    ALARM: 'alarm',
    REMINDER: 'reminder',
  },
} as const;
