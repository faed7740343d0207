/*
 * Tests the user record and the login record that wraps it: which picture address a user resolves
 * to, which wrong types are refused, what a copy keeps, and how a login record survives being
 * written as text and read again.
 */
import { WEB_SITE_BASE_URL } from '@/utils/web_site';
import {
  LoginApiSorvelResponse,
  loginApiSorvelResponseFromJson,
  loginApiSorvelResponseToJson,
} from './login_api_sorvel_response';
import { UserResponse } from './user_response';

/**
 * "picture" is an index counted from 0, so 1 selects the second entry, the built-in avatar.
 */
const userJson = {
  deletedAt: null,
  email: 'ann@sorvel.test',
  username: 'ann',
  picture: 1,
  pictures: ['https://img.test/a.png', '/avatars/builtin-avatar/2.svg'],
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
  id: 'u1',
};

describe('UserResponse', () => {
  it.each([
    [
      'the selected built-in avatar as a PNG',
      {},
      `${WEB_SITE_BASE_URL}/avatars/builtin-avatar/2.png`,
    ],
    ['the first picture when "picture" is null', { picture: null }, 'https://img.test/a.png'],
    ['"" when "pictures" is null', { pictures: null }, ''],
    ['"" for an index outside the list', { picture: 5 }, ''],
  ])('getPicture gives %s', (_case, change, expected) => {
    // Each case replaces single keys of the shared record. With 5 the two-entry list has nothing
    // at that index, so the result is "" and not an error.
    expect(UserResponse.fromJson({ ...userJson, ...change }).getPicture()).toBe(expected);
  });

  it.each([
    ['"picture" is text', { picture: '1' }],
    ['a picture is not text', { pictures: [1] }],
    ['"email" is a number', { email: 3 }],
  ])('fails to parse when %s', (_case, change) => {
    expect(() => UserResponse.fromJson({ ...userJson, ...change })).toThrow();
  });

  // No pictures are passed, so the copy must keep the old list too; comparing the whole JSON also
  // covers the dates.
  it('keeps e-mail and id through copyWith', () => {
    const copy = UserResponse.fromJson(userJson).copyWith({ picture: 0, username: 'bob' });
    expect(copy.toJson()).toEqual({ ...userJson, picture: 0, username: 'bob' });
  });
});

describe('LoginApiSorvelResponse', () => {
  it.each([
    ['a signed-in record', new LoginApiSorvelResponse(UserResponse.fromJson(userJson), 'tok')],
    ['the default record', LoginApiSorvelResponse.getDefault()],
  ])('reads back %s from its text', (_case, record) => {
    // The records are compared by their JSON on both sides, so the default record's null user and
    // empty token must come back as they were.
    const text = loginApiSorvelResponseToJson(record);
    expect(loginApiSorvelResponseFromJson(text).toJson()).toEqual(record.toJson());
  });

  it('writes the default record with no user and an empty token', () => {
    // Compares the exact text, so the order of the keys counts, and so does writing a missing user
    // as null instead of leaving the key out.
    expect(loginApiSorvelResponseToJson(LoginApiSorvelResponse.getDefault())).toBe(
      '{"data":null,"accessToken":""}',
    );
  });

  it.each([
    ['without "data"', { accessToken: 'tok' }, null, 'tok'],
    ['without "accessToken"', { data: userJson }, 'u1', null],
  ])('reads an answer %s', (_case, json, id, token) => {
    const record = LoginApiSorvelResponse.fromJson(json);
    // A missing token reads as null, unlike the default record's "". The `?? null` is needed
    // because `?.` gives undefined without a user, which `toEqual` does not accept for null in a
    // list.
    expect([record.data?.id ?? null, record.accessToken]).toEqual([id, token]);
  });
});
