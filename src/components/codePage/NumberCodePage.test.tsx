/*
 * Renders the page with fake timers, a fake alert module and a fake device, and drives it only
 * through what a user touches: digit keys, alert buttons, the back arrow and the reset link. Codes
 * go in through the keys and are read back from the rendered cells, so the state is observed from
 * outside. Because the page delays many of its steps, the tests step the clock to one millisecond
 * before a deadline and then over it. Notch and message cases add a small helper component that
 * writes to the shared app state from inside the same provider as the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { statusMessageTypes } from '../../core/constants';
import { AppContext, type GlobalMessage } from '../../core/state/AppContext';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/deviceInfo/fake';
import { NumberCodePage, type NumberCodePageProps } from './NumberCodePage';

/**
 * Each press is its own event, so the page renders between digits and the next key builds on the
 * code typed so far.
 */
const type = (digits: string) =>
  digits.split('').forEach((d) => fireEvent.press(screen.getByTestId(`numberKey${d}`)));
/**
 * Joins what the cells show into one string. An empty cell contributes nothing, so '' means that
 * all the cells are empty.
 */
const cells = (length: number) =>
  Array.from({ length }, (_, i) => {
    // The children may be a single element or an array; wrapping and flattening makes both
    // readable through the first entry.
    const children = screen.getByTestId(`codeCell${i}`).props.children;
    return String([children].flat()[0]?.props.children ?? '');
  }).join('');
const title = () => screen.getByTestId('codePageTitle');
/**
 * The timers set state, so the clock moves inside act to have the new render applied before the
 * next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The spread comes last, so a test can override any default here, including the titles and the
 * length.
 */
const setPage = (props: Partial<NumberCodePageProps> = {}) => (
  <NumberCodePage
    method="SET"
    codeLenght={5}
    title="Set PIN"
    titleConfirm="Confirm your PIN"
    onFinish={props.onFinish ?? jest.fn()}
    {...props}
  />
);

// The fake clock must be in place before the page renders, since the page schedules its delays
// with setTimeout. Alerts and device answers live outside the component and would otherwise carry
// over between tests.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAlerts();
  resetFakeDevice();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('NumberCodePage in check mode', () => {
  test.each([
    [5, '01234'],
    [6, '004512'],
  ])(
    'hands every complete %i-digit code over as typed and empties after 300 ms',
    (length, code) => {
      const onFinish = jest.fn();
      render(<NumberCodePage method="CHECK" codeLenght={length} title="PIN" onFinish={onFinish} />);
      type(code);
      // Comparing the whole call list checks the count and the argument together. The code stays a
      // string, so the leading zeros of 004512 must survive.
      expect(onFinish.mock.calls).toEqual([[code]]);
      wait(299);
      expect(cells(length)).toBe(code);
      wait(1);
      expect(cells(length)).toBe('');

      // No limit here: the caller counts attempts.
      type(code);
      type(code);
      expect(onFinish).toHaveBeenCalledTimes(2);
    },
  );

  // 11111 would raise the weak PIN alert in set mode. The empty alert list therefore shows that
  // the later switch to "SET" was ignored.
  test('any method but "SET" checks; the mode is fixed on mount', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<NumberCodePage codeLenght={5} onFinish={onFinish} />);
    rerender(<NumberCodePage method="SET" codeLenght={5} onFinish={onFinish} />);
    type('11111');
    expect(onFinish).toHaveBeenCalledWith('11111');
    expect(getFakeAlerts()).toEqual([]);
  });

  // The value starts empty and changes by rerender, as a code that arrives while the page is open
  // would. The keyboard reports the filled code as complete, so the cells empty 300 ms later as
  // after typing.
  test('a 6-digit autoFillValue fills the cells after 200 ms and reaches onFinish once', () => {
    const onFinish = jest.fn();
    const { rerender } = render(
      <NumberCodePage method="CHECK" codeLenght={6} autoFillValue="" onFinish={onFinish} />,
    );
    rerender(
      <NumberCodePage method="CHECK" codeLenght={6} autoFillValue="123456" onFinish={onFinish} />,
    );
    wait(199);
    expect(cells(6)).toBe('');
    expect(onFinish).not.toHaveBeenCalled();
    wait(1);
    expect(cells(6)).toBe('123456');
    expect(onFinish.mock.calls).toEqual([['123456']]);
    wait(300);
    expect(cells(6)).toBe('');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('while disabled the digit keys add nothing', () => {
    render(<NumberCodePage method="CHECK" codeLenght={5} disabled onFinish={jest.fn()} />);
    type('123');
    expect(cells(5)).toBe('');
  });
});

describe('NumberCodePage in set mode', () => {
  // 11111 has one distinct digit, below the minimum of three, which also selects the singular
  // wording.
  test('a weak first PIN is refused with the rule text and the cells empty on the next turn', () => {
    const onFinish = jest.fn();
    render(setPage({ onFinish }));
    type('11111');
    expect(getFakeAlerts()).toMatchObject([
      {
        title: 'PIN does not meet requirements',
        message:
          'There is only 1 unique number used in the PIN. The PIN must contain at least 3 unique numbers',
        buttons: [{ text: 'Ok' }],
      },
    ]);
    // The clearing is scheduled with a delay of 0 rather than done at once, so the clock still has
    // to run for it to happen.
    wait(0);
    expect(cells(5)).toBe('');
    expect(title()).toHaveTextContent('Set PIN');
    expect(onFinish).not.toHaveBeenCalled();
  });

  // 13579 has five distinct digits and steps of two, so neither run counter leaves 1 and the rule
  // accepts it.
  test('a strong first PIN asks for the confirmation 300 ms later; equal entries hand it over', () => {
    const onFinish = jest.fn();
    render(setPage({ onFinish }));
    type('13579');
    wait(299);
    expect(title()).toHaveTextContent('Set PIN');
    expect(cells(5)).toBe('13579');
    wait(1);
    expect(title()).toHaveTextContent('Confirm your PIN');
    expect(cells(5)).toBe('');
    expect(onFinish).not.toHaveBeenCalled();

    // The second entry is handed over at once; only the clearing waits, here for 1000 ms. The page
    // stays in the confirmation step afterwards, as the last title check shows.
    type('13579');
    expect(onFinish.mock.calls).toEqual([['13579']]);
    expect(getFakeAlerts()).toEqual([]);
    wait(999);
    expect(cells(5)).toBe('13579');
    wait(1);
    expect(cells(5)).toBe('');
    expect(title()).toHaveTextContent('Confirm your PIN');
  });

  // Stops right after the second entry: the alert is already recorded, while the clearing 500 ms
  // later is still pending for the caller to run.
  const enterMismatch = () => {
    type('13579');
    wait(300);
    type('97531');
  };

  test('different entries are told, and the cells empty 500 ms later', () => {
    const onFinish = jest.fn();
    render(setPage({ onFinish }));
    enterMismatch();
    expect(onFinish).not.toHaveBeenCalled();
    expect(getFakeAlerts()).toMatchObject([
      {
        title: 'The PIN codes do not match',
        message: 'The PIN codes do not match, please try again.',
        buttons: [{ text: 'Reset PIN' }, { text: 'Ok' }],
      },
    ]);
    wait(499);
    expect(cells(5)).toBe('97531');
    wait(1);
    expect(cells(5)).toBe('');
  });

  // The "Ok" button has no handler, so the first PIN is still held and 13579 matches it on the
  // next try.
  test('"Ok" after different entries keeps the confirmation and the first PIN', () => {
    const onFinish = jest.fn();
    render(setPage({ onFinish }));
    enterMismatch();
    act(() => pressFakeAlertButton('Ok'));
    wait(500);
    expect(title()).toHaveTextContent('Confirm your PIN');
    type('13579');
    expect(onFinish).toHaveBeenCalledWith('13579');
  });

  // Typing 13579 once after the reset must not reach onFinish. If the first PIN had been kept,
  // that entry would count as a match.
  test('"Reset PIN" after different entries starts again with the first entry', () => {
    const onFinish = jest.fn();
    render(setPage({ onFinish }));
    enterMismatch();
    act(() => pressFakeAlertButton('Reset PIN'));
    wait(500);
    expect(title()).toHaveTextContent('Set PIN');

    // The next entry is a new first PIN again: judged by the rule, not compared.
    type('13579');
    wait(300);
    expect(onFinish).not.toHaveBeenCalled();
    type('13579');
    expect(onFinish).toHaveBeenCalledWith('13579');
  });
});

describe('NumberCodePage layout', () => {
  // Slicing off one character gives 49 and appending one gives 51, so the table covers both sides
  // of the limit.
  const fifty = 'x'.repeat(50);
  // The logo needs fewer than 50 characters and centring needs more than 50, so exactly 50 gets
  // neither.
  test.each<[string, string | undefined, boolean, 'flex-start' | 'center']>([
    ['no subtitle', undefined, true, 'flex-start'],
    ['a short subtitle', 'Marieke', true, 'flex-start'],
    ['a subtitle of 49 characters', fifty.slice(1), true, 'flex-start'],
    ['a subtitle of 50 characters', fifty, false, 'flex-start'],
    ['a subtitle of 51 characters', `${fifty}x`, false, 'center'],
  ])('%s: large logo %p, code block at %s', (_case, subTitle, largeLogo, justifyContent) => {
    render(<NumberCodePage codeLenght={5} subTitle={subTitle} onFinish={jest.fn()} />);
    expect(screen.queryByTestId('codePageLogo') !== null).toBe(largeLogo);
    expect(screen.queryByTestId('codePageLogoMark')).toBeNull();
    expect(screen.getByTestId('codePageCodeBlock')).toHaveStyle({ justifyContent });
  });

  /** Puts a message into the app state once mounted. */
  function SetMessage({ message }: { message: GlobalMessage | null }) {
    const app = useContext(AppContext.Context);
    // The message is set in an effect, so the page has already rendered once and must pick it up
    // on a later render.
    useEffect(() => {
      if (message) app?.setGlobalMessage(message);
      else app?.clearGlobalMessage();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [message]);
    return null;
  }

  const notice: GlobalMessage = { message: 'Onderhoud vanavond', type: statusMessageTypes.WARNING };
  // Setter and page share one provider; without it the page would find no app state and show no
  // message.
  const withMessage = (message: GlobalMessage | null, subTitle?: string) => (
    <AppContext.Provider>
      <SetMessage message={message} />
      <NumberCodePage codeLenght={5} subTitle={subTitle} onFinish={jest.fn()} />
    </AppContext.Provider>
  );

  // A message rules out the large logo in both rows. The small mark then takes its place only when
  // no subtitle needs the room.
  test.each([
    ['without a subtitle the small mark', undefined, true],
    ['with any subtitle no logo', 'Marieke', false],
  ])('a global message shows the bar and, %s', (_case, subTitle, mark) => {
    render(withMessage(notice, subTitle));
    expect(screen.getByTestId('codePageMessage')).toHaveTextContent('Onderhoud vanavond');
    expect(screen.queryByTestId('codePageLogo')).toBeNull();
    expect(screen.queryByTestId('codePageLogoMark') !== null).toBe(mark);
  });

  test('a cleared global message stays shown until the page mounts again', () => {
    const { rerender } = render(withMessage(notice));
    rerender(withMessage(null));
    expect(screen.getByTestId('codePageMessage')).toHaveTextContent('Onderhoud vanavond');
  });

  // Either notch source moves the arrow from 25 to 60, but only the device answer adds the white
  // block at the bottom. Its height is the inset less 5, so 34 gives 29.
  test.each([
    ['a phone with a notch', { isNotchedIphone: false }, true, 60, null],
    ['an iPhone X', { isNotchedIphone: true, bottomInset: 34 }, false, 60, 29],
    ['another phone', { isNotchedIphone: false }, false, 25, null],
  ])('on %s the back arrow sits lower when there is a notch', (_c, device, notch, top, block) => {
    // Must come before render, because the page reads the device once on mount.
    setFakeDevice(device);
    function Notch() {
      const app = useContext(AppContext.Context);
      useEffect(() => {
        app?.setHasNotch(notch);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    render(
      <AppContext.Provider>
        <Notch />
        <NumberCodePage
          codeLenght={5}
          showBackbutton
          backButtonFn={jest.fn()}
          onFinish={jest.fn()}
        />
      </AppContext.Provider>,
    );
    expect(screen.getByTestId('codePageBack')).toHaveStyle({ top, left: 25 });
    const indicator = screen.queryByTestId('codePageHomeIndicator');
    if (block === null) expect(indicator).toBeNull();
    else expect(indicator).toHaveStyle({ height: block, backgroundColor: 'white' });
  });

  // The first render passes the flag and the label without their functions, and neither control
  // may appear.
  test('the back arrow and the reset link need both their text or flag and their function', () => {
    const back = jest.fn();
    const reset = jest.fn();
    const { rerender } = render(
      <NumberCodePage
        codeLenght={5}
        showBackbutton
        resetLabel="Forgot PIN?"
        onFinish={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('codePageBack')).toBeNull();
    expect(screen.queryByTestId('codePageReset')).toBeNull();

    rerender(
      <NumberCodePage
        codeLenght={5}
        showBackbutton
        backButtonFn={back}
        resetLabel="Forgot PIN?"
        resetFunction={reset}
        onFinish={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('codePageBack'));
    fireEvent.press(screen.getByText('Forgot PIN?'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // Three of five cells are filled; the two empty ones show no mask.
  test('password masks the filled cells', () => {
    render(<NumberCodePage codeLenght={5} password onFinish={jest.fn()} />);
    type('123');
    expect(cells(5)).toBe('***');
  });
});
