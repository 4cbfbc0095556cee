/*
 * Checks that a category is found by number or numeric text, that '00' differs from 0, and that
 * 'toString' finds nothing.
 */
import { noticeCategoryLabel } from '../NoticeCategories';

describe('noticeCategoryLabel', () => {
  it.each<[number | string, string | undefined]>([
    [11, '审核通过'],
    ['11', '审核通过'],
    ['00', '暂未分类'],
    [0, undefined],
    ['0', undefined],
    [42, '积分消耗'],
    [51, '临时调查'],
    [99, undefined],
    ['', undefined],
    ['toString', undefined],
  ])('finds %p as %p', (type, label) => {
    expect(noticeCategoryLabel(type)).toBe(label);
  });
});
