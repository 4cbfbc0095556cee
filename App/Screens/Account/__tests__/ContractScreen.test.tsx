/*
 * Checks the contract page against a fake server that answers two requests, one for the doctor's
 * contract level and one for the address of the contract. The level decides the status part (a
 * band text, a refusal with its reason, the button to the signature pad) and the address decides
 * the web page. Tests set both answers, render, wait until something is drawn and then read the
 * screen through small query helpers. Failures of either request and the retry are covered last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { VerificationStatus } from '../../../Services/Api/Records/DoctorRecords';
import {
  answerRoutes,
  ok,
  refused,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { ContractScreen } from '../ContractScreen';

const CONTRACT_URL = 'https://contract.example.org/doctor.html';

const ROUTES = {
  status: 'GET Doctor_Basic/GetDoctorVerficationStatus',
  address: 'GET Doctor_Basic/GetContractUrl',
} as const;

const { server, api } = setUpScreenServer();

/**
 * Leaving the address out, or passing undefined as openContract may do, gives the working address.
 */
const serve = (status: RouteAnswer, address: RouteAnswer = ok({ Value: CONTRACT_URL })) =>
  server.respondWith(answerRoutes({ [ROUTES.status]: status, [ROUTES.address]: address }));

const renderContract = () =>
  renderScreen(ContractScreen, createRouteEntry('ContractScreen'), [], { api });

/** The contract page once the level has come. */
async function openContract(status: VerificationStatus, address?: RouteAnswer) {
  serve(ok(status), address);
  const view = renderContract();
  // Both requests go out without waiting for each other's answer, so two are counted even when a
  // test holds the address back.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  // Levels such as 0 draw nothing in the status part, so for them the web page is the only sign
  // that the screen is ready. With the address held back, it is the status part that ends the
  // wait.
  await waitFor(() => expect(shownPage() ?? statusShown()).toBeTruthy());
  return view;
}

const BAND_TEXTS = ['已提交申请，等待审核', '已签约'];
const shownBand = () => BAND_TEXTS.filter(text => screen.queryByText(text));
/**
 * Reads the children as one string, so the screen must render prefix and reason as a single text;
 * split into two children, this would return an array.
 */
const shownRefusal = () =>
  screen.queryByText(/^签约未申请通过: /)?.props.children as string | undefined;
const signButton = () => screen.queryByRole('button', { name: '去签名' });
const shownPage = () => screen.queryByTestId('webPage')?.props.url as string | undefined;
/** Something of the status part, or the page itself, has been drawn. */
const statusShown = () => shownBand().length > 0 || signButton() !== null;

describe('ContractScreen status part', () => {
  // The columns are the case, the server's status, the band texts, the refusal line and whether
  // the pad is offered. The pad is withheld for no level, 0, 11 and 99 and offered for the rest,
  // even for an unassigned 5. Feedback is shown as a refusal at level 12 but not at level 3.
  it.each<[string, VerificationStatus, string[], string | undefined, boolean]>([
    ['no level', {}, [], undefined, false],
    ['level 0', { ContractLevel: 0 }, [], undefined, false],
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
    await waitFor(() => expect(shownPage()).toBe(CONTRACT_URL));

    expect(shownBand()).toEqual(band);
    expect(shownRefusal()).toBe(refusal);
    expect(signButton() !== null).toBe(offersPad);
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
    // The address is held back until resolved below, which makes the time between the two answers
    // visible to the test.
    const address = deferred();
    await openContract({ ContractLevel: 11 }, async () => {
      await address.promise;
      return ok({ Value: CONTRACT_URL });
    });
    expect(shownPage()).toBeUndefined();
    expect(shownBand()).toEqual(['已提交申请，等待审核']);

    address.resolve();
    await waitFor(() => expect(shownPage()).toBe(CONTRACT_URL));
  });

  // In the second row the level is 12, which would offer the pad by itself; its absence shows that
  // a failed address hides the status part too.
  it.each`
    failed                      | status                                             | address
    ${'the level'}              | ${refused(500, '读取失败')}                        | ${ok({ Value: CONTRACT_URL })}
    ${"the contract's address"} | ${ok({ ContractLevel: 12, Feedback: '签名不清' })} | ${refused(500, '读取失败')}
  `(
    'says so when $failed cannot be had, offering neither the page nor the pad, and asks again',
    async ({ status, address }) => {
      serve(status, address);
      renderContract();

      expect(await screen.findByText('读取失败')).toBeOnTheScreen();
      expect(shownPage()).toBeUndefined();
      expect(signButton()).toBeNull();

      // Now both routes answer, the address through serve's default, so one press on 重新加载 has to
      // bring back whichever part had failed.
      serve(ok({ ContractLevel: 12, Feedback: '签名不清' }));
      fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(shownPage()).toBe(CONTRACT_URL));
      expect(shownRefusal()).toBe('签约未申请通过: 签名不清');
      expect(signButton()).not.toBeNull();
    },
  );
});
