import { AlertOptions } from '@ionic/angular';

import { ProgramRecord } from '../shared/records';
import { isOne, wholeNumber } from '../shared/numeric-value';

/** What the weekly weight check does: present the reminder, arm it for a later day, or nothing. */
export type ReminderDecision = 'show' | 'arm' | 'none';

const HOUR = 3_600_000;

/**
 * Near bed time on every seventh program day from day 14 on, once per arming. Any check on a
 * day that is not a multiple of 7 arms it.
 */
export function reminderDecision(
  program: ProgramRecord | null,
  showUpdate: string | null,
  now: Date,
): ReminderDecision {
  const day = program ? wholeNumber(program.current_day) : null;
  if (!program || day === null || day === 0) return 'none';
  const bedTime = typeof program.bed_time === 'string' ? program.bed_time : '';
  const [hour, minute] = bedTime.split(':').map((part) => parseInt(part, 10));
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return 'none';
  const remindAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  // A bed time after midnight belongs to the night that follows today.
  if (hour <= 5) remindAt.setDate(remindAt.getDate() + 1);
  const hours = Math.trunc((now.getTime() - remindAt.getTime()) / HOUR);
  const weekly = day % 7 === 0;
  if (isOne(showUpdate) && weekly && day !== 7 && hours >= -2 && hours <= 2) return 'show';
  return weekly ? 'none' : 'arm';
}

export interface ReminderTexts {
  message: string;
  close: string;
  update: string;
  followUp: string;
}

const ENGLISH: ReminderTexts = {
  message:
    'Updating your weight is crucial for generating a maximally accurate nutrition program. Please update its value.',
  close: 'Close',
  update: 'Update',
  followUp:
    'You program will be updated according to the last entered values for weight and body fat percentage.',
};

const BULGARIAN: ReminderTexts = {
  message:
    'Актуализацията на теглото е от ключово значение за изготвянето на максимално точен хранителен режим. Моля обновете стойността му.',
  close: 'Затвори',
  update: 'Обнови',
  followUp:
    'Хранителният режим ще бъде актуализиран спрямо последно въведените стойности за тегло и процент мастна тъкан.',
};

export function reminderTexts(language: string): ReminderTexts {
  return language === 'en' ? ENGLISH : BULGARIAN;
}

/** "Close" is the alert's cancel button; each button answers the reminder before it acts. */
export function reminderAlert(texts: ReminderTexts, onClose: () => void, onUpdate: () => void): AlertOptions {
  return {
    cssClass: 'diary-alert',
    message: texts.message,
    buttons: [
      { text: texts.close, role: 'cancel', cssClass: 'secondary', handler: onClose },
      { text: texts.update, handler: onUpdate },
    ],
  };
}

export function followUpAlert(texts: ReminderTexts): AlertOptions {
  return {
    cssClass: 'diary-cancel-alert',
    message: texts.followUp,
    buttons: [{ text: 'OK', role: 'cancel', cssClass: 'secondary' }],
  };
}
