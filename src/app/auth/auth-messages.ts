import md5 from 'blueimp-md5';

import type { AppleCredential } from '../platform/apple-sign-in';
import type { FacebookProfile, FacebookSession } from '../platform/facebook-sign-in';
import type { GoogleAccount } from '../platform/google-sign-in';

/**
 * The messages of the sign-in endpoints. Members are built in the order the service reads
 * them; a value without a source is left out rather than sent as empty.
 */
export interface LoginForm {
  email: string;
  password: string;
}

export interface SignupForm extends LoginForm {
  nickname: string;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface SignupRequest {
  email: string;
  password: string;
  nickname: string;
  language: string;
  unit: string;
  timezone: string;
}

export type SocialProvider = 'apple' | 'facebook' | 'google';

export interface SocialSignInRequest {
  id?: string;
  social: SocialProvider;
  email?: string;
  name?: string;
  language: string;
  unit: string;
  timezone: string;
  /** Facebook only; null when the profile has no picture. */
  picture?: string | null;
}

export interface ForgotRequest {
  email: string;
}

/** What the device contributes to sign-up and social messages. */
export interface DeviceChoices {
  language: string;
  unit: string;
  timezone: string;
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** MD5 over the password exactly as typed, then the shared key: the only form a password leaves in. */
export function passwordDigest(password: string, key: string): string {
  return md5(password + key);
}

export function loginMessage(form: LoginForm, key: string): LoginRequest {
  return { email: form.email, password: passwordDigest(form.password, key) };
}

export function signupMessage(form: SignupForm, key: string, device: DeviceChoices): SignupRequest {
  return {
    email: form.email,
    password: passwordDigest(form.password, key),
    nickname: form.nickname,
    language: device.language,
    unit: device.unit,
    timezone: device.timezone,
  };
}

export function forgotMessage(form: ForgotRequest): ForgotRequest {
  return { email: form.email };
}

/** A stored choice when it is a non-empty text, else the default. */
export function choiceOr(stored: string | null, fallback: string): string {
  return stored ? stored : fallback;
}

/** The device's IANA zone, asked anew each time: the member may have travelled. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function appleMessage(
  credential: AppleCredential,
  device: DeviceChoices,
  mailDomain: string,
): SocialSignInRequest {
  const id = present(credential.user);
  const fullName = bothNames(credential.givenName, credential.familyName);
  return social({
    id,
    social: 'apple',
    email: present(credential.email) ?? fallbackMail(id, mailDomain),
    name: fullName ?? (id === undefined ? undefined : 'User ' + id.split('.')[0]),
    ...deviceFields(device),
  });
}

export function facebookGraphPath(session: FacebookSession): string {
  return (
    session.userId +
    '/?fields=id,name,email,first_name,last_name,picture.width(400).height(400)&access_token=' +
    session.accessToken
  );
}

export function facebookMessage(
  session: FacebookSession,
  profile: FacebookProfile | null,
  device: DeviceChoices,
  mailDomain: string,
): SocialSignInRequest {
  const id = present(session.userId);
  return social({
    id,
    social: 'facebook',
    email: profile ? present(profile.email) : fallbackMail(id, mailDomain),
    name: profile ? present(profile.name) : id === undefined ? undefined : 'User ' + id,
    ...deviceFields(device),
    picture: present(profile?.picture?.data?.url) ?? null,
  });
}

export function googleMessage(
  account: GoogleAccount,
  device: DeviceChoices,
  mailDomain: string,
): SocialSignInRequest {
  const id = present(account.id);
  const fullName = bothNames(account.givenName, account.familyName);
  return social({
    id,
    social: 'google',
    email: present(account.email) ?? fallbackMail(id, mailDomain),
    name: fullName ?? (id === undefined ? undefined : 'User ' + id),
    ...deviceFields(device),
  });
}

// Spelled out so the members keep their order whatever order the caller built them in.
function deviceFields(device: DeviceChoices): DeviceChoices {
  return { language: device.language, unit: device.unit, timezone: device.timezone };
}

function present(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function bothNames(given: string | null, family: string | null): string | undefined {
  const g = present(given);
  const f = present(family);
  return g !== undefined && f !== undefined ? `${g} ${f}` : undefined;
}

function fallbackMail(id: string | undefined, domain: string): string | undefined {
  return id === undefined ? undefined : `${id}@${domain}`;
}

/** Drops the members without a source, keeping the order of the rest. */
function social(message: SocialSignInRequest): SocialSignInRequest {
  const entries = Object.entries(message).filter(([, value]) => value !== undefined);
  return Object.fromEntries(entries) as unknown as SocialSignInRequest;
}
