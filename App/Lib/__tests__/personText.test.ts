/*
 * Checks two texts built from the same sex and age: the cell puts sex first, the header age.
 */
import { headerPersonText, personText } from '../personText';

describe('the patient person texts', () => {
  it.each`
    sex     | age          | cell         | header
    ${'男'} | ${64}        | ${'男 64岁'} | ${'64岁 男'}
    ${'女'} | ${0}         | ${'女 0岁'}  | ${'女'}
    ${'女'} | ${undefined} | ${'女'}      | ${'女'}
    ${''}   | ${70}        | ${'70岁'}    | ${'70岁'}
  `(
    'sex $sex, age $age: "$cell" in a list cell, "$header" on his page',
    ({ sex, age, cell, header }) => {
      // Age 0 stays in the cell as 0岁 but is dropped from the header.
      expect(personText(sex, age)).toBe(cell);
      expect(headerPersonText(sex, age)).toBe(header);
    },
  );
});
