import { Id } from '../shared/records';
import { isOne } from '../shared/numeric-value';
import { UserUpdateRequest } from './user-update';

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
  return {
    ntf_meal: isOne(row?.['ntf_meal']),
    ntf_training: isOne(row?.['ntf_training']),
    ntf_updates: isOne(row?.['ntf_updates']),
    ntf_water: isOne(row?.['ntf_water']),
  };
}

export function notificationUpdate(userId: Id, groups: NotificationGroupSettings): UserUpdateRequest {
  const data: Record<string, boolean> = {};
  for (const group of NOTIFICATION_GROUPS) data[group] = groups[group];
  return { where: { id: userId }, data };
}
