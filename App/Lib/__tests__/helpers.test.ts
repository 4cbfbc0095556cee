import { compareAppVersion } from '../compareAppVersion';
import { isCanceled, makeCancelable } from '../makeCancelable';
import { sec2Time } from '../sec2Time';

describe('compareAppVersion', () => {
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
    expect(result > 0 ? 'newer' : result === 0 ? 'same' : 'older').toBe(expected);
  });
});

describe('sec2Time', () => {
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
    handle.cancel();
    resolve(7);
    const reason = await handle.promise.catch(error => error);
    expect(isCanceled(reason)).toBe(true);
  });
});
