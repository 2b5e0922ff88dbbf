import { Id, ProgramRecord, isOne } from '../shared/records';

/** The member's four notification groups, always in this order. */
export interface NotificationGroupSettings {
  ntf_meal: boolean;
  ntf_training: boolean;
  ntf_updates: boolean;
  ntf_water: boolean;
}

export const NOTIFICATION_GROUPS = ['ntf_meal', 'ntf_training', 'ntf_updates', 'ntf_water'] as const;
export type NotificationGroup = (typeof NOTIFICATION_GROUPS)[number];

export const ALL_OFF: NotificationGroupSettings = {
  ntf_meal: false,
  ntf_training: false,
  ntf_updates: false,
  ntf_water: false,
};

/** A group is on only when its column holds 1 by numeric value; true counts as 1. */
export function notificationGroups(row: Record<string, unknown> | undefined): NotificationGroupSettings {
  const on = (value: unknown) => value === true || isOne(value);
  return {
    ntf_meal: on(row?.['ntf_meal']),
    ntf_training: on(row?.['ntf_training']),
    ntf_updates: on(row?.['ntf_updates']),
    ntf_water: on(row?.['ntf_water']),
  };
}

/** The message of `users/update`; `dts` travels only with the preference changes. */
export interface UserUpdateRequest {
  where: { id: Id };
  data: Record<string, unknown>;
  dts?: true;
}

export function preferenceUpdate(userId: Id, data: Record<string, unknown>): UserUpdateRequest {
  return { where: { id: userId }, data, dts: true };
}

export function notificationUpdate(userId: Id, groups: NotificationGroupSettings): UserUpdateRequest {
  const data: Record<string, boolean> = {};
  for (const group of NOTIFICATION_GROUPS) data[group] = groups[group];
  return { where: { id: userId }, data };
}

/** The message of `change_timing`: the program's three times as HH:MM. */
export interface ChangeTimingRequest {
  wake_time: string;
  bed_time: string;
  training_time: string;
}

/** "06:30:00" becomes "06:30"; a missing time is the empty text. */
export function cutTime(time: unknown): string {
  if (typeof time !== 'string' || !time) return '';
  return time.split(':').slice(0, 2).join(':');
}

/** Null without a program or without its wake and bed times, which the service cannot do without. */
export function changeTimingRequest(program: ProgramRecord | null): ChangeTimingRequest | null {
  if (!program) return null;
  const request = {
    wake_time: cutTime(program.wake_time),
    bed_time: cutTime(program.bed_time),
    training_time: cutTime(program.training_time),
  };
  return request.wake_time && request.bed_time ? request : null;
}

export interface ShareMessage {
  subject: string;
  message: string;
  link: string;
  files: string[];
}

const SHARE_PICTURE = '/assets/share/share.jpg';

export function shareMessage(serviceHost: string, language: string): ShareMessage {
  const english = language === 'en';
  return {
    subject: 'Orvanta',
    message: english
      ? 'Get in shape by following a personalized nutrition and workout program. Download the Orvanta app:'
      : 'Влезте във форма с помощта на персонализиран хранителен и тренировъчен режим. Свалете приложението Orvanta:',
    link: english ? serviceHost : serviceHost + 'bg',
    files: [SHARE_PICTURE],
  };
}

export interface LanguageAlertTexts {
  message: string;
  cancel: string;
  save: string;
}

/** The alert speaks the language marked on the screen, not the one in use. */
export function languageAlertTexts(marked: string): LanguageAlertTexts {
  return marked === 'en'
    ? {
        message:
          'Changing the language will reload all meals and workouts. Any additional settings for specific meals or workouts will be lost.',
        cancel: 'Cancel',
        save: 'Save',
      }
    : {
        message:
          'При смяна на езика ще се заредят наново храненията и тренировките в избрания режим. Ако сте правили допълнителни настройки за конкретни хранения или тренировки, те ще бъдат изгубени.',
        cancel: 'Отказ',
        save: 'Запази',
      };
}
