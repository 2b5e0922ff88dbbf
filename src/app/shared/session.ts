import { Injectable, inject } from '@angular/core';

import { DeviceStore, StoreKey } from './device-store';
import {
  FinalizedProgramRecord,
  ProgramInfoRecord,
  ProgramRecord,
  SessionAnswer,
  UserRecord,
  isRecord,
} from './records';

/** The keys a sign-out removes, in the order it removes them. */
export const SESSION_KEYS: readonly StoreKey[] = [
  'user',
  'program',
  'programInfo',
  'programFinalized',
  'sessid',
];

/** An answer that signs a member in: truthy `success`, a session id and a user record. */
export type SuccessfulSignIn = SessionAnswer & { sesid: string; user: UserRecord };

/** Also refuses a truthy `success` without a session: storing it would sign nobody in. */
export function signedIn(answer: SessionAnswer | false): answer is SuccessfulSignIn {
  return (
    answer !== false &&
    !!answer.success &&
    typeof answer.sesid === 'string' &&
    answer.sesid !== '' &&
    typeof answer.user === 'object' &&
    answer.user !== null
  );
}

/**
 * The avatar address is the client's own field: the one held replaces whatever the service sent,
 * and without one held the record has none. Gives a copy.
 */
export function withHeldAvatar(user: UserRecord, heldAvatar: string | undefined): UserRecord {
  const copy: UserRecord = { ...user };
  if (heldAvatar === undefined) delete copy.avatar;
  else copy.avatar = heldAvatar;
  return copy;
}

/** How one kind of session answer reaches the store; each sign-in and refresh has its own. */
export interface SessionAnswerRule {
  /** 'held': the avatar held on the device replaces the service's; 'sent': the user as sent. */
  readonly avatar: 'held' | 'sent';
  /** Sign-in writes the session id before the user, the refreshes after it. */
  readonly sessidFirst: boolean;
  /** 'always' stores the text null for none; 'carried' only a program the answer carries. */
  readonly program: 'always' | 'carried' | 'never';
  /** 'withoutProgram': only a finalized program that comes without a current one. */
  readonly finalized: 'always' | 'carried' | 'withoutProgram' | 'never';
}

/** The root component's refresh: everything, none as null. */
export const SHELL_REFRESH: SessionAnswerRule = {
  avatar: 'held',
  sessidFirst: false,
  program: 'always',
  finalized: 'always',
};

/** The home dashboard's refresh leaves the stored program when the answer has none. */
export const HOME_REFRESH: SessionAnswerRule = {
  avatar: 'held',
  sessidFirst: false,
  program: 'carried',
  finalized: 'withoutProgram',
};

export const SIGN_IN: SessionAnswerRule = {
  avatar: 'sent',
  sessidFirst: true,
  program: 'carried',
  finalized: 'carried',
};

/** A new member has no program yet. */
export const SIGN_UP: SessionAnswerRule = {
  avatar: 'sent',
  sessidFirst: true,
  program: 'never',
  finalized: 'never',
};

/** What a session answer stores and its readers then hold; a field left out stays as stored. */
export interface SessionRecords {
  /** The text null when the answer carries no user record. */
  user: UserRecord | null;
  sessid?: string;
  /** Null is stored as the text null. */
  program?: ProgramRecord | null;
  programFinalized?: FinalizedProgramRecord | null;
}

/** The records an answer stores under `rule`, as the service sent them but for the avatar. */
export function sessionRecords(
  answer: SessionAnswer,
  rule: SessionAnswerRule,
  held: UserRecord | null,
): SessionRecords {
  const sent = isRecord(answer.user) ? answer.user : null;
  const user = sent && rule.avatar === 'held' ? withHeldAvatar(sent, held?.avatar) : sent;
  const records: SessionRecords = { user };
  if (typeof answer.sesid === 'string') records.sessid = answer.sesid;
  const program = isRecord(answer.program) ? answer.program : null;
  const finalized = isRecord(answer.program_final) ? answer.program_final : null;
  if (rule.program === 'always' || (rule.program === 'carried' && program)) records.program = program;
  if (
    rule.finalized === 'always' ||
    (rule.finalized === 'carried' && finalized) ||
    (rule.finalized === 'withoutProgram' && finalized && !program)
  ) {
    records.programFinalized = finalized;
  }
  return records;
}

/** The store writes of `records`, in the order `rule` gives. */
export function sessionWrites(records: SessionRecords, rule: SessionAnswerRule): [StoreKey, string][] {
  const user: [StoreKey, string] = ['user', JSON.stringify(records.user)];
  const writes: [StoreKey, string][] =
    records.sessid === undefined
      ? [user]
      : rule.sessidFirst
        ? [['sessid', records.sessid], user]
        : [user, ['sessid', records.sessid]];
  if (records.program !== undefined) writes.push(['program', JSON.stringify(records.program)]);
  if (records.programFinalized !== undefined) {
    writes.push(['programFinalized', JSON.stringify(records.programFinalized)]);
  }
  return writes;
}

/** What `storeSessionAnswer` stored, or would have stored when `stored` is false. */
export interface StoredSession {
  records: SessionRecords;
  /** False when the store could not take it all (full): then it holds what it held before. */
  stored: boolean;
}

/**
 * The signed-in session as the device keeps it: the one typed reader and writer of `user`,
 * `sessid`, `program`, `programFinalized` and `programInfo`, and the one that forgets them.
 * Readers apply the rule for none and give a copy.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(DeviceStore);

  user(): UserRecord | null {
    return this.store.readRecord<UserRecord>('user');
  }

  sessid(): string | null {
    return this.store.readText('sessid');
  }

  program(): ProgramRecord | null {
    return this.store.readRecord<ProgramRecord>('program');
  }

  programFinalized(): FinalizedProgramRecord | null {
    return this.store.readRecord<FinalizedProgramRecord>('programFinalized');
  }

  programInfo(): ProgramInfoRecord | null {
    return this.store.readRecord<ProgramInfoRecord>('programInfo');
  }

  storeUser(user: UserRecord): void {
    this.store.writeRecord('user', user);
  }

  storeProgram(program: ProgramRecord): void {
    this.store.writeRecord('program', program);
  }

  storeProgramInfo(info: ProgramInfoRecord): void {
    this.store.writeRecord('programInfo', info);
  }

  removeSession(): void {
    for (const key of SESSION_KEYS) this.store.remove(key);
  }

  /**
   * Stores an answer whose `success` is truthy, all or none, by `rule`; `held` is the user whose
   * avatar a refresh carries over.
   */
  storeSessionAnswer(
    answer: SessionAnswer,
    rule: SessionAnswerRule,
    held: UserRecord | null = null,
  ): StoredSession {
    const records = sessionRecords(answer, rule, held);
    return { records, stored: this.store.writeAll(sessionWrites(records, rule)) };
  }
}
