/*
 * Checks how the contract screen combines two independent requests, one for the verification
 * status and one for the address of the contract page. openContract stubs both, renders the screen
 * and lets the answers arrive; small query helpers then read the status band, the refusal text,
 * the sign button and the page address. Either request can fail or stay pending, and the tests
 * show that the other part still appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { ValueReply } from '../../../Services/Api/Records/CommonRecords';
import type { VerificationStatus } from '../../../Services/Api/Records/DoctorRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { deferred } from '../../../__testUtils__/deferred';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { ContractScreen } from '../ContractScreen';

const CONTRACT_URL = 'https://contract.example.org/doctor.html';
/**
 * Marks a request that is to fail. Being a plain string, it can stand in a table row next to real
 * status values.
 */
const FAILED = 'fails';

/**
 * Turns a test value into a reply: the failure mark becomes a rejection, a promise is passed
 * through so the test can settle it later, and anything else is wrapped as a successful reply.
 */
function answer<T>(value: T | typeof FAILED | Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  if (value === FAILED) {
    return Promise.reject(new ApiFailure('500', { status: 500, data: {} }));
  }
  return value instanceof Promise
    ? value
    : Promise.resolve({ data: value, status: 200, headers: {} });
}

async function openContract(
  status: VerificationStatus | typeof FAILED,
  address: ValueReply | typeof FAILED | Promise<ApiReply<ValueReply>> = { Value: CONTRACT_URL },
) {
  jest.spyOn(ServerApi, 'getVerificationStatus').mockImplementation(() => answer(status));
  jest.spyOn(ServerApi, 'getDoctorContractUrl').mockImplementation(() => answer(address));
  const view = renderScreen(ContractScreen, createRouteEntry('ContractScreen'));
  // An empty async act gives the settled replies time to reach the screen before the first check.
  await act(async () => {});
  return view;
}

afterEach(() => jest.restoreAllMocks());

const BAND_TEXTS = ['已提交申请，等待审核', '已签约'];
const shownBand = () => BAND_TEXTS.filter(text => screen.queryByText(text));
const shownRefusal = () =>
  screen.queryByText(/^签约未申请通过: /)?.props.children as string | undefined;
const signButton = () => screen.queryByRole('button', { name: '去签名' });
const shownPage = () => screen.queryByTestId('webPage')?.props.url as string | undefined;

describe('ContractScreen status part', () => {
  // Level 3 carries feedback yet shows no refusal, since that text belongs to level 12. Level 5
  // stands for a value without a case of its own: it offers signing, as levels 1 to 3 do.
  it.each<[string, VerificationStatus | typeof FAILED, string[], string | undefined, boolean]>([
    ['no level', {}, [], undefined, false],
    ['level 0', { ContractLevel: 0 }, [], undefined, false],
    ['a failed status request', FAILED, [], undefined, false],
    ['level 1', { ContractLevel: 1 }, [], undefined, true],
    ['level 2', { ContractLevel: 2 }, [], undefined, true],
    ['level 3', { ContractLevel: 3, Feedback: '执业证照片不清晰' }, [], undefined, true],
    ['level 11', { ContractLevel: 11 }, ['已提交申请，等待审核'], undefined, false],
    [
      'level 12',
      { ContractLevel: 12, Feedback: '签名与注册姓名不一致' },
      [],
      '签约未申请通过: 签名与注册姓名不一致',
      true,
    ],
    ['level 99', { ContractLevel: 99 }, ['已签约'], undefined, false],
    ['a level not assigned yet', { ContractLevel: 5 }, [], undefined, true],
  ])('%s', async (_case, status, band, refusal, offersPad) => {
    await openContract(status);

    expect(shownBand()).toEqual(band);
    expect(shownRefusal()).toBe(refusal);
    expect(signButton() !== null).toBe(offersPad);
    // Holds for each row, the failed status request included, so the page does not depend on the
    // status.
    expect(shownPage()).toBe(CONTRACT_URL);
  });

  it('opens the pad from "去签名"', async () => {
    const { dispatched } = await openContract({ ContractLevel: 2 });
    fireEvent.press(signButton()!);
    expect(dispatched).toEqual([NavigationActions.navigate('SignatureScreen')]);
  });
});

describe('ContractScreen contract page', () => {
  it('shows the page only once its address has come, with the status part meanwhile', async () => {
    // Keeps the address pending, so the screen can be examined between the two answers.
    const address = deferred<ApiReply<ValueReply>>();
    await openContract({ ContractLevel: 11 }, address.promise);
    expect(shownPage()).toBeUndefined();
    expect(shownBand()).toEqual(['已提交申请，等待审核']);

    await act(async () =>
      address.resolve({ data: { Value: CONTRACT_URL }, status: 200, headers: {} }),
    );
    expect(shownPage()).toBe(CONTRACT_URL);
  });

  it('shows no page when its address cannot be had, and still the status part', async () => {
    await openContract({ ContractLevel: 12, Feedback: '签名不清' }, FAILED);
    expect(shownPage()).toBeUndefined();
    expect(shownRefusal()).toBe('签约未申请通过: 签名不清');
    expect(signButton()).not.toBeNull();
  });
});
