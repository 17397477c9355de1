/*
 * Checks how a signed-in user is decoded from JSON and written back: user id and token are
 * required, the other fields fall back to empty text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { AuthUserModel } from './AuthUserModel';

describe('AuthUserModel.fromJson', () => {
  it('reads an integer user id as its decimal text and defaults the rest', () => {
    const user = AuthUserModel.fromJson(parseJson('{"userId":1001,"token":"t"}') as JsonMap);
    expect(user).toMatchObject({
      userId: '1001',
      workCode: '',
      userName: '',
      phone: '',
      schoolName: '',
      token: 't',
    });
  });

  it('keeps a 64-bit user id exact', () => {
    // The id is above 9007199254740991, the largest integer a number holds exactly, so going
    // through a plain number would change its last digits.
    expect(
      AuthUserModel.fromJson(parseJson('{"userId":1234567890123456789,"token":"t"}') as JsonMap).userId,
    ).toBe('1234567890123456789');
  });

  it.each([
    ['no user id', '{"token":"t"}'],
    ['a null user id', '{"userId":null,"token":"t"}'],
    ['a user id that is a map', '{"userId":{},"token":"t"}'],
    ['no token', '{"userId":"1"}'],
    ['a list as token', '{"userId":"1","token":[]}'],
  ])('does not decode with %s', (_name, text) => {
    // Any error passes, including one from parseJson, so each text in the table must stay valid
    // JSON.
    expect(() => AuthUserModel.fromJson(parseJson(text) as JsonMap)).toThrow();
  });

  it('writes the six keys in order and reads back the same', () => {
    const json = {
      userId: '7',
      userName: '李',
      workCode: 'T07',
      phone: '139',
      schoolName: '一中',
      token: 'tk',
    };
    const user = AuthUserModel.fromJson({ ...json, extra: 1 });
    // Key order is checked on its own because toEqual ignores it; the list also proves that
    // "extra" was dropped.
    expect(Object.keys(user.toJson())).toEqual([
      'userId',
      'userName',
      'workCode',
      'phone',
      'schoolName',
      'token',
    ]);
    expect(user.toJson()).toEqual(json);
  });
});
