/*
 * Covers five small helpers on their edge inputs: absent values, fractions, negatives and numbers
 * too large to use. Four are pure functions checked by tables; the cancelable wrapper is
 * asynchronous, and its tests depend on the order of cancelling and settling.
 */
import { compareAppVersion } from '../compareAppVersion';
import { dateText } from '../dateText';
import { isCanceled, makeCancelable } from '../makeCancelable';
import { sec2Time } from '../sec2Time';
import { shownCount } from '../shownCount';

describe('compareAppVersion', () => {
  // Parts compare as numbers: for `2.10.0` against `2.9.9` the second parts give 10 - 9 = 1, so
  // newer, where a text comparison would say older. `2.0` equals `2.0.0` because the missing part
  // counts as 0.
  it.each([
    ['2.0.8', '2.0.7', 'newer'],
    ['2.10.0', '2.9.9', 'newer'],
    ['3', '2.9.9', 'newer'],
    ['2.0.7', '2.0.7', 'same'],
    ['2.0', '2.0.0', 'same'],
    ['2.0.6', '2.0.7', 'older'],
    [null, '2.0.7', 'older'],
    [undefined, '0.0.0', 'older'],
    ['', '1.0', 'older'],
  ])('%p against %p is %s', (a, b, expected) => {
    const result = compareAppVersion(a, b);
    // Only the sign is the contract; the size is just the difference of the first unequal parts.
    expect(result > 0 ? 'newer' : result === 0 ? 'same' : 'older').toBe(expected);
  });
});

describe('sec2Time', () => {
  // Fractions are floored and negatives clamped to 0. 7265 seconds give 2 hours, then 65 left
  // over: 1 minute and 5 seconds.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [61, '00:01:01'],
    [3600 * 2 + 65, '02:01:05'],
    [-5, '00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(sec2Time(seconds)).toBe(text);
  });
});

describe('makeCancelable', () => {
  it('passes the result through while not cancelled', async () => {
    await expect(makeCancelable(Promise.resolve(7)).promise).resolves.toBe(7);
    await expect(makeCancelable(Promise.reject(new Error('x'))).promise).rejects.toThrow('x');
  });

  it('never applies a result that arrives after cancel', async () => {
    let resolve!: (value: number) => void;
    const handle = makeCancelable(new Promise<number>(r => (resolve = r)));
    // Cancelling has to come before `resolve(7)`: the wrapper looks at its flag when the wrapped
    // promise settles.
    handle.cancel();
    resolve(7);
    const reason = await handle.promise.catch(error => error);
    expect(isCanceled(reason)).toBe(true);
  });
});

describe('dateText', () => {
  // Dates are built from local parts (month 4 is May) and formatted in local time, so the texts
  // hold in any time zone. 1e20 is finite but beyond what a Date can hold, hence the empty text.
  it.each([
    [new Date(2024, 4, 6, 1, 30).getTime() / 1000, undefined, '2024-05-06'],
    [new Date(2024, 4, 6, 1, 30, 9).getTime() / 1000, 'YYYY-MM-DD HH:mm:ss', '2024-05-06 01:30:09'],
    [undefined, undefined, ''],
    [Number.NaN, undefined, ''],
    [1e20, undefined, ''],
  ])('%p with format %p reads %p', (seconds, format, text) => {
    expect(dateText(seconds, format)).toBe(text);
  });
});

describe('shownCount', () => {
  // 1e21 is whole but past the safe integers, so it falls back to 0 like a fraction.
  it.each([
    [12, 12],
    [0, 0],
    [undefined, 0],
    [-5, 0],
    [2.5, 0],
    [1e21, 0],
  ])('%p shows as %p', (count, shown) => {
    expect(shownCount(count)).toBe(shown);
  });
});
