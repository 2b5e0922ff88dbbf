/*
 * Checks the plain functions that turn form, provider and device data into request messages,
 * calling them directly without an Angular test bed. Expected digests come from Node's own MD5
 * rather than from the function under test. Member order is asserted apart from the values,
 * through serialised text or Object.keys, because toEqual ignores the order of an object's
 * members. The provider cases start from one complete credential, session or account and blank
 * single members to reach each fallback.
 */
import { createHash } from 'node:crypto';

import {
  DeviceChoices,
  appleMessage,
  choiceOr,
  facebookGraphPath,
  facebookMessage,
  forgotMessage,
  googleMessage,
  loginMessage,
  passwordDigest,
  signupMessage,
} from './auth-messages';

/**
 * An ASCII key; both sides of each digest comparison append this same text, so its content has no
 * bearing on the outcome.
 */
const KEY = 'k'.repeat(32);
const device: DeviceChoices = { language: 'bg', unit: 'lb', timezone: 'Europe/Sofia' };
/**
 * Hashes the UTF-8 bytes, so the Cyrillic password compares how the two libraries encode text as
 * well as how they hash it.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('password digest', () => {
  it.each([
    ['plain', 'secret12'],
    ['leading and trailing blanks', '  pass word  '],
    ['Cyrillic', 'парола123'],
  ])('is MD5 over the password as typed and the key (%s)', (_case, password) => {
    expect(passwordDigest(password, KEY)).toBe(nodeMd5(password + KEY));
  });

  it('is the same for every account and changes only with the key', () => {
    expect(passwordDigest('secret12', KEY)).toBe(passwordDigest('secret12', KEY));
    expect(passwordDigest('secret12', KEY)).not.toBe(passwordDigest('secret12', 'x'.repeat(32)));
    // One leading blank must change the digest, which would fail if the password were trimmed
    // before hashing.
    expect(passwordDigest(' secret12', KEY)).not.toBe(passwordDigest('secret12', KEY));
  });
});

describe('login, sign-up and reset messages', () => {
  it('sends the e-mail untrimmed and the password only as its digest', () => {
    const message = loginMessage({ email: ' a@b.c ', password: ' pw ' }, KEY);
    // Comparing the serialised text pins email before password as well as the blanks around the
    // address; toEqual would accept either order.
    expect(JSON.stringify(message)).toBe(
      JSON.stringify({ email: ' a@b.c ', password: nodeMd5(' pw ' + KEY) }),
    );
  });

  it('orders the sign-up fields and ignores other members of the form', () => {
    // The extra member terms passes the type check because the form is held in a variable first;
    // it must not reach the message.
    const form = { nickname: ' Иван ', email: 'ivan@x.bg', password: 'pass word', terms: true };
    // The device fields are handed over in reverse order, so the key list below shows that the
    // builder sets the order itself.
    const message = signupMessage(form, KEY, { timezone: 'UTC', unit: 'kg', language: 'en' });
    expect(Object.keys(message)).toEqual(['email', 'password', 'nickname', 'language', 'unit', 'timezone']);
    expect(message).toEqual({
      email: 'ivan@x.bg',
      password: nodeMd5('pass word' + KEY),
      nickname: ' Иван ',
      language: 'en',
      unit: 'kg',
      timezone: 'UTC',
    });
    // Searching the whole text catches the plain password under whatever member name it might
    // appear.
    expect(JSON.stringify(message)).not.toContain('pass word');
  });

  it('sends the reset address as typed', () => {
    expect(forgotMessage({ email: ' me@x.io' })).toEqual({ email: ' me@x.io' });
  });

  // An empty text counts as no choice, just like null, so both rows with 'en' as default yield
  // 'en'.
  it.each([
    [null, 'en', 'en'],
    ['', 'en', 'en'],
    ['bg', 'en', 'bg'],
    [null, 'kg', 'kg'],
    ['lb', 'kg', 'lb'],
  ])('takes the stored choice %j over the default %s', (stored, fallback, expected) => {
    expect(choiceOr(stored, fallback)).toBe(expected);
  });
});

/**
 * Shared by the three providers; Facebook adds picture at the end.
 */
const SOCIAL_ORDER = ['id', 'social', 'email', 'name', 'language', 'unit', 'timezone'];

describe('Apple message', () => {
  const full = { user: '001.abc.42', email: 'a@icloud.com', givenName: 'Ана', familyName: 'Петрова' };

  it('uses the credential and sends no picture', () => {
    const message = appleMessage(full, device, 'apple.test');
    expect(Object.keys(message)).toEqual(SOCIAL_ORDER);
    expect(message).toEqual({
      id: '001.abc.42',
      social: 'apple',
      email: 'a@icloud.com',
      name: 'Ана Петрова',
      ...device,
    });
  });

  // Each row overrides part of the full credential. Splitting '001.abc.42' at its full stops gives
  // '001' first, while 'abc42' has none and is kept whole. One missing name discards the other
  // too, so 'Ана' alone is not used.
  it.each([
    ['no names', { givenName: null, familyName: null }, 'User 001'],
    ['a given name only', { familyName: '' }, 'User 001'],
    ['an identifier without full stop', { user: 'abc42', givenName: null }, 'User abc42'],
  ])('falls back to "User" and the identifier before its first full stop with %s', (_c, change, name) => {
    expect(appleMessage({ ...full, ...change }, device, 'apple.test').name).toBe(name);
  });

  it('falls back to the identifier at the Apple mail domain without an e-mail', () => {
    // Unlike the name, the address takes the whole identifier with its full stops. Empty and null
    // e-mails take the same path.
    expect(appleMessage({ ...full, email: '' }, device, 'apple.test').email).toBe('001.abc.42@apple.test');
    expect(appleMessage({ ...full, email: null }, device, 'apple.test').email).toBe('001.abc.42@apple.test');
  });

  it('leaves out what has no source at all', () => {
    // Without an identifier neither a fallback name nor a fallback address can be built, so the
    // domain 'a' goes unused and all three members are dropped.
    const message = appleMessage({ user: null, email: null, givenName: null, familyName: null }, device, 'a');
    expect(Object.keys(message)).toEqual(['social', 'language', 'unit', 'timezone']);
  });
});

describe('Facebook message', () => {
  const session = { userId: '1029', accessToken: 'TOKEN' };

  it('builds the Graph request path for the logged-in user', () => {
    expect(facebookGraphPath(session)).toBe(
      '1029/?fields=id,name,email,first_name,last_name,picture.width(400).height(400)&access_token=TOKEN',
    );
  });

  it('takes name, e-mail and picture from the profile, picture last', () => {
    const profile = {
      id: '1029',
      name: 'Мария',
      email: 'm@fb.test',
      picture: { data: { url: 'https://p/1.jpg' } },
    };
    const message = facebookMessage(session, profile, device, 'fb.test');
    expect(Object.keys(message)).toEqual([...SOCIAL_ORDER, 'picture']);
    expect(message).toEqual({
      id: '1029',
      social: 'facebook',
      email: 'm@fb.test',
      name: 'Мария',
      ...device,
      picture: 'https://p/1.jpg',
    });
  });

  it('leaves out a missing profile e-mail and sends a missing picture as null', () => {
    // Once a profile exists, its missing e-mail is not replaced by an address made from the id.
    // The picture differs again: null survives serialisation, where undefined would vanish.
    const message = facebookMessage(session, { name: 'M' }, device, 'fb.test');
    expect(message).not.toHaveProperty('email');
    expect(JSON.stringify(message)).toContain('"picture":null');
  });

  it('falls back to the id when the Graph request yields nothing', () => {
    // Only a null profile as a whole brings in the fallbacks, here '1029' joined to 'fb.test' and
    // 'User 1029'.
    const message = facebookMessage(session, null, device, 'fb.test');
    expect(message).toEqual({
      id: '1029',
      social: 'facebook',
      email: '1029@fb.test',
      name: 'User 1029',
      ...device,
      picture: null,
    });
  });
});

describe('Google message', () => {
  const account = { id: 'g-77', email: 'g@gmail.test', givenName: 'Georgi', familyName: 'Ivanov' };

  it('uses the account and sends no picture', () => {
    const message = googleMessage(account, device, 'g.test');
    // This line carries the claim about the picture, since toMatchObject below tolerates extra
    // members.
    expect(Object.keys(message)).toEqual(SOCIAL_ORDER);
    expect(message).toMatchObject({
      id: 'g-77',
      social: 'google',
      email: 'g@gmail.test',
      name: 'Georgi Ivanov',
    });
  });

  it('falls back to "User" and the id without a family name, and to the Google domain without e-mail', () => {
    // With the family name gone, 'Georgi' is dropped as well and the id takes the place of the
    // full name.
    const message = googleMessage({ ...account, familyName: null, email: '' }, device, 'g.test');
    expect(message.name).toBe('User g-77');
    expect(message.email).toBe('g-77@g.test');
  });

  it('keeps the device fields in order however they were gathered', () => {
    // Spreading this object straight into the message would carry its order along; the builder
    // copies the fields one by one instead.
    const shuffled = { timezone: 'Asia/Tokyo', unit: 'kg', language: 'en' };
    expect(Object.keys(googleMessage(account, shuffled, 'g.test'))).toEqual(SOCIAL_ORDER);
  });
});
