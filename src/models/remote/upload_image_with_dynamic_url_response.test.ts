/*
 * Feeds the upload answer's decoder with JSON text: one full answer must survive the way there and
 * back, and three spoiled copies of it must throw.
 */
import { uploadImageWithDynamicUrlResponseFromJson } from './upload_image_with_dynamic_url_response';

const answer = {
  result: {
    id: 'img-1',
    filename: 'banner.webp',
    uploaded: '2026-03-04T05:06:07.089Z',
    requireSignedURLs: false,
    variants: ['https://img.example/img-1/thumb', 'https://img.example/img-1/public'],
  },
  success: true,
  errors: [],
  messages: [],
};

describe('uploadImageWithDynamicUrlResponseFromJson', () => {
  it('reads "uploaded" as that instant and writes the answer back unchanged', () => {
    const parsed = uploadImageWithDynamicUrlResponseFromJson(JSON.stringify(answer));
    // Date.UTC counts months from 0, so 2 is March; the last argument is the milliseconds.
    expect(parsed.result.uploaded.getTime()).toBe(Date.UTC(2026, 2, 4, 5, 6, 7, 89));
    expect(parsed.toJson()).toEqual(answer);
  });

  it.each([
    ['without "messages"', { ...answer, messages: undefined }],
    [
      'with a time stamp that is not one',
      { ...answer, result: { ...answer.result, uploaded: 'soon' } },
    ],
    ['without a result', { ...answer, result: null }],
  ])('fails %s', (_, json) => {
    // JSON.stringify drops a key whose value is undefined, so the first case really lacks
    // "messages", while the last one sends "result" as null.
    expect(() => uploadImageWithDynamicUrlResponseFromJson(JSON.stringify(json))).toThrow();
  });
});
