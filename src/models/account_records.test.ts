/*
 * Pins down how the account models read and write JSON: which missing or null values are accepted,
 * which wrong types throw TypeError, and which keys appear in the output. Each test goes through
 * fromJson, toJson or both, and none shares mutable state with another.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from './message_model';
import { TimerModel } from './timer_model';
import { UserModel } from './user_model';
import { VerificationModel } from './verification_model';

/**
 * The order is part of the check: toEqual on two arrays compares position by position, so a
 * reordered toJson fails.
 */
const userKeys = [
  'id',
  'name',
  'email',
  'mobile',
  'mobile_country_code',
  'whatsapp',
  'whatsapp_country_code',
  'token',
  'profile_image',
];

describe('UserModel', () => {
  // A number becomes text, 57 to '57'. Missing and null ids both give the four-letter text 'null',
  // not undefined, so id is a string in every case here.
  it.each([
    [{ id: 57 }, '57'],
    [{ id: '57' }, '57'],
    [{}, 'null'],
    [{ id: null }, 'null'],
  ])('turns id %j into the text %s', (json, id) => {
    expect(UserModel.fromJson(json).id).toBe(id);
  });

  it('reads every key and ignores the ones it does not know', () => {
    const user = UserModel.fromJson({
      id: 3,
      name: 'Hala',
      email: 'hala@example.com',
      mobile: '55123456',
      mobile_country_code: '974',
      whatsapp: '55999888',
      whatsapp_country_code: '974',
      token: 'secret',
      profile_image: 'https://img/1.png',
      created_at: 12,
    });
    expect(user).toMatchObject({
      id: '3',
      name: 'Hala',
      email: 'hala@example.com',
      mobile: '55123456',
      mobileCountryCode: '974',
      whatsapp: '55999888',
      whatsappCountryCode: '974',
      token: 'secret',
      profileImage: 'https://img/1.png',
    });
  });

  // Unlike id, these fields are not converted: the number 55123456 is refused, not turned into
  // '55123456'.
  it.each([
    ['name', 5],
    ['mobile', 55123456],
    ['token', true],
    ['profile_image', {}],
    ['email', []],
  ])('fails when %s holds a value that is not text (%j)', (key, value) => {
    expect(() => UserModel.fromJson({ id: 1, [key]: value })).toThrow(TypeError);
  });

  it('encodes all nine keys in order, absent values as null', () => {
    const json = new UserModel({ id: '9', name: 'Omar', token: 't' }).toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toEqual({
      id: '9',
      name: 'Omar',
      email: null,
      mobile: null,
      mobile_country_code: null,
      whatsapp: null,
      whatsapp_country_code: null,
      token: 't',
      profile_image: null,
    });
  });

  it('survives a trip through its own encoding', () => {
    const user = UserModel.fromJson({ id: 4, name: 'N', mobile: '1', token: 'x' });
    // toJson writes the absent email as null, so a null and a missing key must decode alike for
    // the two users to be equal. The id 4 is written as '4' and reads back as '4'.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });
});

describe('VerificationModel', () => {
  it('decodes parent and student as users', () => {
    const model = VerificationModel.fromJson({
      parent: { id: 1, token: 'abc' },
      student: { id: 8 },
    });
    expect(model.parent?.token).toBe('abc');
    expect(model.student?.id).toBe('8');
  });

  // Missing and null are treated alike on reading, both becoming undefined; the encoding test
  // below shows null as the written form.
  it.each([{}, { parent: null, student: null }])('gives no records for %j', (json) => {
    const model = VerificationModel.fromJson(json);
    expect(model.parent).toBeUndefined();
    expect(model.student).toBeUndefined();
  });

  it('fails when parent is not an object', () => {
    expect(() => VerificationModel.fromJson({ parent: 'x' })).toThrow(TypeError);
  });

  it('encodes both keys with nested encodings', () => {
    const json = new VerificationModel(new UserModel({ id: '1' })).toJson();
    expect(Object.keys(json)).toEqual(['parent', 'student']);
    expect(Object.keys(json.parent as object)).toEqual(userKeys);
    expect(json.student).toBeNull();
  });
});

describe('TimerModel and MessageModel', () => {
  it.each([
    [{ remaining_seconds: 60 }, 60],
    [{}, undefined],
    [{ remaining_seconds: null }, undefined],
  ])('reads remaining seconds from %j', (json, seconds) => {
    expect(TimerModel.fromJson(json).remainingSeconds).toBe(seconds);
  });

  // Neither is coerced: '60' is text and 1.5 is not a whole number, so both throw.
  it.each([{ remaining_seconds: '60' }, { remaining_seconds: 1.5 }])('fails for %j', (json) => {
    expect(() => TimerModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads and writes the message', () => {
    expect(MessageModel.fromJson({ message: 'Done' }).message).toBe('Done');
    // An empty object decodes without failing, and the absent message is then written as null
    // instead of being dropped.
    expect(MessageModel.fromJson({}).toJson()).toEqual({ message: null });
    expect(() => MessageModel.fromJson({ message: 1 })).toThrow(TypeError);
  });
});
