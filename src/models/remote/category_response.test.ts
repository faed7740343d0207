/*
 * Checks the decoding of the categories array and its conversion to the app model. Bodies are
 * built inline and go through the text decoder, so the nested sub-categories are covered too.
 */
import { CategoryModel } from '@/models/app/category_model';
import { categoriesResponseFromJson } from './category_response';

describe('categoriesResponseFromJson', () => {
  it('reads a JSON array in the server order', () => {
    const categories = categoriesResponseFromJson(
      JSON.stringify([
        { id: 3, name: 'Helpers', subCategories: [{ id: 0, name: 'Helpers' }] },
        { name: 'Anime', subCategories: [] },
      ]),
    );
    expect(categories.map((category) => [category.id, category.name])).toEqual([
      [3, 'Helpers'],
      [null, 'Anime'],
    ]);
    // An id of 0 is a real value here and must not be treated as missing, unlike the absent
    // category id above, which becomes null.
    expect(categories[0]!.subCategories[0]).toMatchObject({ id: 0, name: 'Helpers' });
    expect(categoriesResponseFromJson('[]')).toEqual([]);
  });

  it.each([
    ['an object, not an array', { status_code: 200 }],
    ['a category spelling "sub_categories"', [{ id: 0, name: 'A', sub_categories: [] }]],
    ['a category without a name', [{ id: 0, subCategories: [] }]],
    ['a sub-category without an id', [{ id: 0, name: 'A', subCategories: [{ name: 'B' }] }]],
  ])('fails for %s', (_, body) => {
    // A bare toThrow accepts whatever error is raised, so each body departs from a valid answer in
    // one place only.
    expect(() => categoriesResponseFromJson(JSON.stringify(body))).toThrow();
  });

  it('turns into the app model with the same sub-category list', () => {
    const [response] = categoriesResponseFromJson(
      '[{"id":1,"name":"Companions","subCategories":[{"id":2,"name":"Original"}]}]',
    );
    const model = CategoryModel.fromResponse(response!);
    expect(model.id).toBe(1);
    // toBe compares identity: the model shares the response's array and does not copy it.
    expect(model.subCategories).toBe(response!.subCategories);
  });
});
