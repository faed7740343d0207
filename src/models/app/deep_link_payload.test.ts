/*
 * Checks that links are read into payloads and that creator links survive the trip from builder to
 * parser. The builders and DeepLinkConfig supply the addresses, so the cases hold for whatever
 * host and template id are configured.
 */
import { AppEncrypt } from '@/utils/app_encrypt';
import { buildCreatorUri, buildSorvelUri } from '@/utils/app_helper';
import { DeepLinkConfig, DeepLinkFormatError, DeepLinkPayload } from './deep_link_payload';

const address = DeepLinkConfig.profileLinkAddress;
/**
 * An absent field is decoded as an empty text, since the payload's fields are optional.
 */
const decode = (text: string | undefined) => AppEncrypt.instance.decode(text ?? '');

describe('DeepLinkPayload.parse', () => {
  it.each([
    ['a character link', buildSorvelUri('sv-42'), new DeepLinkPayload('sv-42')],
    [
      'extra keys',
      `${buildSorvelUri('sv-42')}&utm_source=share&af_sub=1`,
      new DeepLinkPayload('sv-42'),
    ],
    ['a key given twice', `${address}?id=first&id=second`, new DeepLinkPayload('second')],
    ['a key without "="', `${address}?id`, new DeepLinkPayload('')],
    ['"+" as a space, escapes resolved', `${address}?id=a+b%2Fc`, new DeepLinkPayload('a b/c')],
    ['a fragment', `${address}?id=sv-1#top`, new DeepLinkPayload('sv-1')],
    ['no query', address, new DeepLinkPayload()],
  ])('reads %s', (_what, link, payload) => {
    expect(DeepLinkPayload.parse(link)).toEqual(payload);
  });

  // The blank is refused by the character check before the query is split, '%zz' only while
  // decoding; both must surface as the same error type.
  it.each([
    ['a malformed escape', `${address}?id=%zz`],
    ['a blank', `${address}?id=a b`],
  ])('refuses %s with a format error', (_what, link) => {
    expect(() => DeepLinkPayload.parse(link)).toThrow(DeepLinkFormatError);
  });
});

describe('creator links', () => {
  it.each([
    // ">>>???" is "Pj4+Pz8/" in Base64: "+", "/" and "=" must reach the reader unchanged.
    ['>>>???', 'Ünïcödé 字'],
    ['maker+/@sorvel.test', 'Mäker ✓ ~~~'],
    ['maker@sorvel.test', ''],
  ])('carry %s and %s there and back', (creatorUsername, fullName) => {
    const payload = DeepLinkPayload.parse(buildCreatorUri(creatorUsername, fullName));
    // Parsing undoes the percent-encoding but leaves the Base64 in place, so decoding is a
    // separate step.
    expect(payload.creatorName).toBe(AppEncrypt.instance.encode(creatorUsername));
    expect([decode(payload.creatorName), decode(payload.creatorFullName)]).toEqual([
      creatorUsername,
      fullName,
    ]);
    // The id is undefined and not '', which tells a creator link from a character link whose id is
    // empty.
    expect(payload.id).toBeUndefined();
  });

  it('carries an absent display name as an empty "full_name"', () => {
    const link = buildCreatorUri('maker@sorvel.test', null);
    expect(link.endsWith('&full_name=')).toBe(true);
    expect(DeepLinkPayload.parse(link).creatorFullName).toBe('');
  });

  // In Base64 'a' is "YQ==" and 'b' is "Yg=="; each "=" is then escaped as "%3D".
  it('starts at the profile link address', () => {
    expect(buildCreatorUri('a', 'b')).toBe(
      `${DeepLinkConfig.host}/${DeepLinkConfig.templateId}/profile?creator_username=YQ%3D%3D&full_name=Yg%3D%3D`,
    );
  });
});
