/*
 * Drives the login, code and registration screens through the account harness, which puts them on
 * a route stack and holds each repository call open until the test resolves or rejects it. That
 * pause lets a test tap again or look at the busy state before the reply arrives. The screens
 * share one auth bloc, so a reply can reach screens further down the stack, and several tests
 * check that just one of them reacts. Most timing runs on a fake clock moved by hand; one test
 * talks to a local server and switches to real timers for that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { apiUrl } from '../../../../../app/config/app_config';
import {
  CheckAuthEvent,
  CreateUserEvent,
  EmailAuthEvent,
} from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import { ApiFailure, ApiAuthFailure } from '../../../../../domain/core/failures';
import { CountryList } from '../../../../../domain/core/models/country_list/country_list';
import {
  ConfigModel,
  emailReply,
  fakeTimersPerTest,
  flush,
  learner,
  nextFrame,
  renderAccountScreens,
} from '../../../../../testing/account/account_screens_harness';
import {
  AuthPaths,
  AuthRepository,
} from '../../../../../infrastructure/repositories/e_learning_module/auth_repository';
import { ApiTestServer, type Reply, testClient } from '../../../../../testing/api_test_server';
import { OtpCountdownTimer, formatDuration } from './widgets/otp_countdown_timer';

// Called at module level so that it covers the three describe blocks below. The countdown tests
// depend on it: they move the clock by 81 s in one step instead of waiting.
fakeTimersPerTest();

/**
 * The entries cover the length rules: one length (9 or 10), two lengths (8 and 10) and none at
 * all. Two names share the word "United" so that a search can match more than one row. Changing
 * the number of entries breaks the sheet test that expects four rows.
 */
const countries = [
  new CountryList({ name: 'India', dialCode: '+91', emoji: 'IN', code: 'IN', numberRange: [10] }),
  new CountryList({
    name: 'United Arab Emirates',
    dialCode: '+971',
    emoji: 'AE',
    code: 'AE',
    numberRange: [9],
  }),
  new CountryList({ name: 'United Kingdom', dialCode: '+44', emoji: 'GB', code: 'GB', numberRange: [8, 10] }),
  new CountryList({ name: 'Nowhere', dialCode: '+999', emoji: 'NW', code: 'NW', numberRange: [] }),
];
const configWithCountries = new ConfigModel({ countryList: countries });

/**
 * Leaves the text exactly as given, so a leading space reaches the screen's own check.
 */
function typeEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('loginView.email'), text);
}

describe('LoginView', () => {
  // The samples are empty text, text without an at sign, a domain without a dot and a good address
  // behind a space. The last one shows that the address is not trimmed before it is checked.
  it.each(['', 'not-an-address', 'mira@example', ' mira@example.com'])(
    'refuses %j with "Email cannot be empty" and sends nothing',
    (text) => {
      const h = renderAccountScreens({ stack: [{ name: Routes.loginView, arg: 2 }] });
      typeEmail(text);
      fireEvent.press(screen.getByTestId('loginView.continue'));
      expect(screen.getByText('Email cannot be empty')).toBeTruthy();
      // A count of zero proves that the check runs before the request and not merely beside it.
      expect(h.auth.email.count).toBe(0);
    },
  );

  // The columns are the origin, the reply's isRegister flag, the next route and that route's
  // argument. The two routes take different shapes: the code screen gets the pair of address and
  // origin, the registration screen an object with both. The origin must travel along because it
  // decides where a finished sign-in leads.
  it.each<[number, boolean, string, unknown]>([
    [1, false, Routes.otpScreen, ['mira@example.com', 1]],
    [2, false, Routes.otpScreen, ['mira@example.com', 2]],
    [3, true, OwnRoutes.createAccount, { email: 'mira@example.com', origin: 3 }],
  ])(
    'origin %d, isRegister %s: one request however often tapped, then %s with the address',
    async (origin, isRegister, next, arg) => {
      const h = renderAccountScreens({ stack: [{ name: Routes.loginView, arg: origin }] });
      typeEmail('mira@example.com');
      // Both taps happen before the request is settled. One entry in the argument list then shows
      // that the second tap was dropped while the first was pending.
      fireEvent.press(screen.getByTestId('loginView.continue'));
      fireEvent.press(screen.getByTestId('loginView.continue'));
      expect(h.auth.email.args).toEqual([['mira@example.com']]);
      expect(screen.getByTestId('loginView.continue.spinner')).toBeTruthy();
      // The address the code goes to cannot change while it is requested.
      expect(screen.getByTestId('loginView.email').props.editable).toBe(false);

      // Navigation waits for this reply, since its isRegister flag picks the route. The login
      // screen stays on the stack beneath the new one.
      await h.auth.email.resolve(emailReply({ isRegister }));
      expect(h.routeNames()).toEqual([Routes.loginView, next]);
      expect(h.topArg()).toEqual(arg);
    },
  );

  it('shows each failure in the banner, also the same message twice, and stays', async () => {
    const h = renderAccountScreens({ stack: [{ name: Routes.loginView, arg: 1 }] });
    typeEmail('mira@example.com');
    // The second round fails with the identical text. A banner that appeared just when the message
    // changed would pass the first round and show nothing in the second. Closing it at the end of
    // a round keeps the old banner from being counted as the new one.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(screen.getByTestId('loginView.continue'));
      await h.auth.email.reject('Please enter a valid email address');
      expect(screen.getAllByText('Please enter a valid email address')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('dialogBox.close'));
    }
    expect(h.auth.email.count).toBe(2);
    expect(h.routeNames()).toEqual([Routes.loginView]);
    // The field was locked during the request, so a failure has to unlock it or the learner could
    // not correct the address.
    expect(screen.getByTestId('loginView.email').props.editable).toBe(true);
  });

  it.each([
    ['loginView.terms', 'courseTermsSheet'],
    ['loginView.privacy', 'privacyPolicySheet'],
  ])('%s opens its sheet for reading', (link, sheet) => {
    renderAccountScreens({ stack: [{ name: Routes.loginView, arg: 1 }] });
    fireEvent.press(screen.getByTestId(link));
    // Opened from a link, the sheet has no "Accept" and closes with its own button. The same terms
    // sheet appears with "Accept" after a correct code, where it asks for the declaration.
    expect(screen.queryByText('Accept')).toBeNull();
    fireEvent.press(screen.getByTestId(`${sheet}.button`));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });
});

describe('OtpScreen', () => {
  // Puts the code screen over a login screen with the same origin unless other pages are passed.
  // What lies beneath matters: the login screen answers a resend, and origin 3 returns to a course
  // page further down.
  function openCode(
    origin = 2,
    below: { name: string; arg?: unknown }[] = [{ name: Routes.loginView, arg: origin }],
  ) {
    const h = renderAccountScreens({
      stack: [...below, { name: Routes.otpScreen, arg: ['mira@example.com', origin] }],
    });
    return h;
  }

  // Takes the last match because a resend can leave two code screens on the stack, the top one
  // coming last. The flush lets the sending that a sixth digit triggers run before the test goes
  // on.
  async function enterCode(code: string) {
    fireEvent.changeText(screen.getAllByTestId('otpScreen.code').at(-1)!, code);
    await flush();
  }

  // The text is minutes and seconds, two digits each, after a leading space that belongs to the
  // result. For example, 80 s is 1 minute and 20 s, hence " 01:20".
  it.each<[number, string]>([
    [80, ' 01:20'],
    [61, ' 01:01'],
    [59, ' 00:59'],
    [0, ' 00:00'],
  ])('formats %d s as %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('counts down from 01:20, reaches 00:00 at 80 s and offers a new code at 81 s', async () => {
    openCode();
    expect(screen.getByTestId('otpScreen.countdown').props.children).toBe(' 01:20');
    // After 80 s the remaining time is 0 but the countdown is still on show. It takes one more
    // tick, at 81 s, to replace it with the offer, which is why other tests advance by 81,000 ms
    // before they resend.
    await act(async () => jest.advanceTimersByTime(80_000));
    expect(screen.getByTestId('otpScreen.countdown').props.children).toBe(' 00:00');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otpScreen.countdown')).toBeNull();
    expect(screen.getByText('Request a new one')).toBeTruthy();
    expect(screen.getByTestId('otpScreen.resendLine')).toHaveTextContent(
      'Didn’t receive your OTP? Request a new one',
    );
  });

  // "12 456" has six characters but one is a space, so counting characters is not enough. Verify
  // is pressed by hand here because an incomplete code does not send itself.
  it.each(['', '12345', '12 456'])('does not send %j: "Please Enter Valid Otp"', async (code) => {
    const h = openCode();
    await enterCode(code);
    fireEvent.press(screen.getByTestId('otpScreen.verify'));
    await flush();
    expect(screen.getByText('Please Enter Valid Otp')).toBeTruthy();
    expect(h.auth.verify.count).toBe(0);
  });

  it('sends the sixth digit at once with the reply user id, once, and Verify waits meanwhile', async () => {
    const h = openCode();
    // The code screen's argument holds an address and an origin but no user id. Sending the
    // address through the bloc first puts "user-77" into the state, from where the verification
    // takes it.
    act(() => h.authBloc.add(new EmailAuthEvent('mira@example.com')));
    await h.auth.email.resolve(emailReply({ userId: 'user-77' }));
    await enterCode('123456');
    // The sixth digit has already started a request that is still open, so this tap must not start
    // a second one. A second request would show up as a second entry in the arguments below.
    fireEvent.press(screen.getAllByTestId('otpScreen.verify').at(-1)!);
    await flush();
    expect(h.auth.verify.args).toEqual([['user-77', '123456', 'push-1']]);
  });

  it.each([
    ['a refusal', new ApiFailure('Invalid OTP'), 'Invalid OTP'],
    [
      'an authentication failure',
      new ApiAuthFailure('Api authentication failed'),
      'Api authentication failed',
    ],
  ])('after %s shows the banner, empties the cells and keeps counting', async (_name, error, text) => {
    const h = openCode();
    // Ten seconds pass first so that a restarted countdown would be noticed: 80 - 10 leaves 70 s,
    // shown as " 01:10" after the refusal, while a restart would show " 01:20".
    await act(async () => jest.advanceTimersByTime(10_000));
    await enterCode('654321');
    await h.auth.verify.reject(error);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('otpScreen.code').props.value).toBe('');
    expect(screen.getByTestId('otpScreen.countdown').props.children).toBe(' 01:10');
    // The check of the signed-in learner belongs to a successful code, so a refused one must not
    // start it.
    expect(h.auth.check.count).toBe(0);
  });

  // The columns are the origin, the routes left at the end and the top route's argument. Origins
  // 0, 1 and 2 end on the bottom navigation with that number first in its argument, and the
  // unknown origin 7 falls back to 0. Origin 3 goes back to the course page that was already open
  // and keeps its argument.
  it.each<[number, string[], unknown]>([
    [1, [Routes.bottomNav], [1, false, '']],
    [2, [Routes.bottomNav], [2, false, '']],
    [0, [Routes.bottomNav], [0, false, '']],
    [7, [Routes.bottomNav], [0, false, '']],
    [3, [Routes.bottomNav, Routes.courseDetails], ['', 'course-9', '']],
  ])(
    'origin %d: a success checks, refreshes, asks for the declaration and leads on',
    async (origin, stack, arg) => {
      // Origin 3 needs the course page under the login screen, because the sign-in returns to it
      // by removing the pages above. The other origins end with a single new page, so a login
      // screen beneath is enough.
      const below =
        origin === 3
          ? [
              { name: Routes.bottomNav, arg: [0, false, ''] },
              { name: Routes.courseDetails, arg: ['', 'course-9', ''] },
              { name: Routes.loginView, arg: 3 },
            ]
          : [{ name: Routes.loginView, arg: origin }];
      const h = openCode(origin, below);
      await enterCode('123456');
      await h.auth.verify.resolve(learner);
      // A correct code starts one check and one configuration refresh, and the declaration opens
      // on top of the code screen before any navigation.
      expect(h.auth.check.count).toBe(1);
      expect(h.config.calls.count).toBe(1);
      expect(screen.getByTestId('courseTermsSheet')).toBeTruthy();

      // Neither a tap outside nor the back key takes the declaration away.
      fireEvent.press(screen.getAllByTestId(/^overlay\.barrier\./).at(-1)!);
      expect(screen.getByTestId('courseTermsSheet')).toBeTruthy();

      // Accepting is what closes the sheet and lets the sign-in lead on, so the route stack is
      // compared after this step.
      fireEvent.press(screen.getByText('Accept'));
      await flush();
      expect(screen.queryByTestId('courseTermsSheet')).toBeNull();
      expect(h.routeNames()).toEqual(stack);
      expect(h.topArg()).toEqual(arg);
    },
  );

  it.each<[string, Reply]>([
    ['a dropped connection', 'drop'],
    ['a server fault', { status: 502, text: 'Bad gateway' }],
  ])(
    'keeps the sign-in when the check after a correct code meets %s; the next check finds the learner',
    async (_n, failure) => {
      // The replies travel over a real socket, which fake timers would never let through.
      jest.useRealTimers();
      // This test uses a real repository and client, so the path from the HTTP reply to the stored
      // token is covered too. The two rows are faults of the connection or the server, neither of
      // which says that the token is wrong.
      const server = new ApiTestServer();
      await server.start();
      try {
        // The same learner is used in the reply to the code and in the later successful check.
        const user = { candidate_id: 'cand-1001', candidate_name: 'Mira Haddad' };
        server.on('POST', AuthPaths.verifyOtp, {
          json: { status: true, access_tokken: 'learner-token-9', user },
        });
        // Set before the code is entered, because the check follows the correct code without
        // further input. The route is given a good reply further down.
        server.on('GET', AuthPaths.checkAuth, failure);
        const h = renderAccountScreens({
          stack: [
            { name: Routes.loginView, arg: 2 },
            { name: Routes.otpScreen, arg: ['mira@example.com', 2] },
          ],
          // The repository and its client get the harness's own store, so the assertions on that
          // store see the token the repository wrote.
          authRepository: (store) => new AuthRepository(testClient(server, store), store, apiUrl),
        });
        fireEvent.changeText(screen.getByTestId('otpScreen.code'), '123456');
        // Waiting for the failed check matters: reading the store earlier would pass even if the
        // failure went on to wipe the token.
        await waitFor(() => expect(h.authBloc.state.checkAuthStatus.kind).toBe('failure'));
        expect(h.store.getString()).toBe('learner-token-9');
        // The token alone would not reveal a clearing followed by a second write, so the number of
        // clears is checked as well.
        expect(h.store.clears).toBe(0);
        // The failed check does not hold the learner back: accepting the declaration still leads
        // to the bottom navigation.
        fireEvent.press(screen.getByText('Accept'));
        await waitFor(() => expect(h.routeNames()).toEqual([Routes.bottomNav]));

        // The next start asks again with the kept token.
        server.on('GET', AuthPaths.checkAuth, { json: { status: true, user } });
        // Awaiting the dispatch makes the state below the result of this second check and not of
        // the failed one.
        await act(() => h.authBloc.dispatch(new CheckAuthEvent()));
        expect(h.authBloc.state.isGuest).toBe(false);
        // The last request to this route is the second check. Its header shows that the token kept
        // through the failure is the one being sent.
        expect(server.requestsTo(AuthPaths.checkAuth).at(-1)!.headers.authorization).toBe(
          'Bearer learner-token-9',
        );
      } finally {
        // The server is stopped while real timers are still on, since closing sockets needs them.
        // Fake timers return even when an assertion fails, so the tests after this one find the
        // clock they expect.
        await server.stop();
        jest.useFakeTimers();
      }
    },
  );

  it('ignores the resend while counting; afterwards the sign-in screen beneath pushes a new code screen', async () => {
    const h = openCode();
    // While the countdown runs, the line has the testID "otpScreen.validFor" and a tap on it does
    // nothing. After 81 s "otpScreen.resend" takes over.
    fireEvent.press(screen.getByTestId('otpScreen.validFor'));
    await act(async () => jest.advanceTimersByTime(81_000));
    fireEvent.press(screen.getByTestId('otpScreen.resend'));
    fireEvent.press(screen.getByTestId('otpScreen.resend'));
    await flush();
    // Three taps lead to one request: the first came too early, and the third met a resend already
    // under way.
    expect(h.auth.email.args).toEqual([['mira@example.com']]);
    expect(screen.getByText('Sending...')).toBeTruthy();

    await h.auth.email.resolve(emailReply({ userId: 'user-2' }));
    // The login screen handles the reply as it does for a first request and pushes a code screen,
    // so the stack now holds two of them.
    expect(h.routeNames()).toEqual([Routes.loginView, Routes.otpScreen, Routes.otpScreen]);
    // The first screen's countdown stays finished; the new one counts from the start.
    expect(screen.getAllByText('Request a new one', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('otpScreen.countdown').at(-1)!.props.children).toBe(' 01:20');

    await enterCode('123456');
    // The verification uses the user id from the newest reply.
    expect(h.auth.verify.args).toEqual([['user-2', '123456', 'push-1']]);
    await h.auth.verify.resolve(learner);
    // Both code screens are mounted when the success arrives. If the covered one reacted too,
    // there would be two sheets, two checks and two configuration requests.
    expect(screen.getAllByTestId('courseTermsSheet')).toHaveLength(1);
    expect(h.auth.check.count).toBe(1);
    expect(h.config.calls.count).toBe(1);
  });

  it('a registration sent over a covered code screen shows the snack bar', async () => {
    const h = openCode(1, [
      { name: Routes.loginView, arg: 1 },
      { name: OwnRoutes.createAccount, arg: { email: 'new@example.com', origin: 1 } },
    ]);
    // The event goes straight to the bloc because the registration form lies under the code
    // screen. Its order is name, address, dial code, number, which differs from the repository
    // call: address, name, number, dial code.
    act(() => h.authBloc.add(new CreateUserEvent('Mira Haddad', 'new@example.com', '+971', '501234567')));
    await h.auth.register.resolve(emailReply());
    expect(screen.getByText('One Time Password (OTP) has send to your email')).toBeTruthy();
    // The snack bar has gone after 4 s of fake time.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('One Time Password (OTP) has send to your email')).toBeNull();
  });

  it('finishes once, 81 s after the start, and never when it left the screen before', async () => {
    const onFinished = jest.fn();
    const onStarted = jest.fn();
    const first = render(<OtpCountdownTimer onStarted={onStarted} onFinished={onFinished} />);
    // Stops 1 ms short of 81,000 ms; the next millisecond completes it. The further 10 s would
    // expose a timer that went on firing after it had finished.
    await act(async () => jest.advanceTimersByTime(80_999));
    expect(onFinished).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onStarted).toHaveBeenCalledTimes(1);
    first.unmount();

    const leftEarly = jest.fn();
    const second = render(<OtpCountdownTimer onStarted={() => undefined} onFinished={leftEarly} />);
    await act(async () => jest.advanceTimersByTime(40_000));
    second.unmount();
    // The timer had run 40 s when it was unmounted, so another 100 s reaches well past 81 s. A
    // timer that outlived its component would call leftEarly here.
    await act(async () => jest.advanceTimersByTime(100_000));
    expect(leftEarly).not.toHaveBeenCalled();
  });
});

describe('CreateAccountView', () => {
  // Passing another configuration stands for a country list that is empty or incomplete when the
  // screen opens. The login screen underneath carries the same origin.
  function openRegistration(config = configWithCountries) {
    const h = renderAccountScreens({
      stack: [
        { name: Routes.loginView, arg: 1 },
        { name: OwnRoutes.createAccount, arg: { email: 'new@example.com', origin: 1 } },
      ],
      config,
    });
    return h;
  }

  // Looks the field up anew on each call, so that its value is the one after the latest render.
  const phone = () => screen.getByTestId('createAccount.phone');
  const cont = () => fireEvent.press(screen.getByTestId('createAccount.continue'));

  // The dial code must be in the current list, or the row lookup throws. The flush lets the sheet
  // finish closing before the next step.
  async function chooseCountry(dialCode: string) {
    fireEvent.press(screen.getByTestId('createAccount.country'));
    fireEvent.press(screen.getByTestId(`countrySheet.row.${dialCode}`));
    await flush();
  }

  it('refreshes the configuration, shows the address read-only and starts on "+971"', () => {
    const h = openRegistration();
    // Opening the screen requests the configuration once, even though a list is already there.
    expect(h.config.calls.count).toBe(1);
    expect(screen.getByTestId('createAccount.email').props.value).toBe('new@example.com');
    expect(screen.getByTestId('createAccount.email').props.editable).toBe(false);
    expect(screen.getByTestId('createAccount.country.dialCode')).toHaveTextContent('+971');
  });

  // Typing keeps letters of any of these scripts, accents, spaces, apostrophes and hyphens, and
  // drops digits and other signs. "Ann 3rd" therefore becomes "Ann rd", with the rest of the text
  // untouched.
  it.each<[string, string]>([
    ['Mé1!a', 'Méa'],
    ["José O'Neil-Smith", "José O'Neil-Smith"],
    ['محمد علي', 'محمد علي'],
    ['Ann 3rd', 'Ann rd'],
  ])('lets the typed name %j in as %j', (typed, kept) => {
    openRegistration();
    fireEvent.changeText(screen.getByTestId('createAccount.name'), typed);
    expect(screen.getByTestId('createAccount.name').props.value).toBe(kept);
  });

  // This is the check on Continue, which is stricter than the typing filter. "Ann" and "Anna-" can
  // both be typed but are refused, whereas accents, inner apostrophes and hyphens and Arabic
  // script pass unchanged.
  it.each<[string, boolean]>([
    ["José O'Neil-Smith", true],
    ['محمد علي', true],
    ['Ann', false],
    ['Anna-', false],
  ])('registers the name %j as typed: %s', (name, sent) => {
    const h = openRegistration();
    fireEvent.changeText(screen.getByTestId('createAccount.name'), name);
    // The number is valid for "+971", so the name alone decides the outcome.
    fireEvent.changeText(phone(), '501234567');
    cont();
    if (sent) {
      expect(h.auth.register.args).toEqual([['new@example.com', name, '501234567', '+971']]);
    } else {
      expect(screen.getByText('Name cannot be empty')).toBeTruthy();
      expect(h.auth.register.count).toBe(0);
    }
  });

  // The columns are the text before, the whole text after the edit and what the field keeps. A
  // pasted "+971" loses its plus sign but keeps its digits: "+971 50-123" gives "97150123".
  it.each<[string, string, string]>([
    ['', 'abc-def+#', ''],
    ['', '+971 50-123', '97150123'],
    ['5012', '5012a', '5012'],
    // A paste into the middle keeps its digits only.
    ['5067', '50(12)67', '501267'],
  ])('lets only digits into the phone: %j edited to %j keeps %j', (before, typed, kept) => {
    openRegistration();
    fireEvent.changeText(phone(), before);
    fireEvent.changeText(phone(), typed);
    expect(phone().props.value).toBe(kept);
  });

  // A null country keeps the default "+971", whose length is 9. "+44" allows 8 or 10 digits and
  // the message names the smaller, so 7 digits are told "at least 8". Empty input has its own
  // message, which applies even where the country sets no length.
  it.each<[string | null, string, string | null]>([
    [null, '', 'Phone number cannot be empty'],
    [null, '50123456', 'Phone number must be at least 9 digits'],
    ['+44', '5012345', 'Phone number must be at least 8 digits'],
    ['+91', '501234567', 'Phone number must be at least 10 digits'],
    // A country without number lengths sets no length rule.
    ['+999', '5', null],
    ['+999', '', 'Phone number cannot be empty'],
  ])('with country %s the number %j gives %j', async (dialCode, number, error) => {
    const h = openRegistration();
    // The country is chosen before typing because its lengths also cap what the field accepts.
    if (dialCode) await chooseCountry(dialCode);
    fireEvent.changeText(screen.getByTestId('createAccount.name'), 'Mira Haddad');
    fireEvent.changeText(phone(), number);
    cont();
    if (error) {
      expect(screen.getByTestId('createAccount.phone.error')).toHaveTextContent(error);
      expect(h.auth.register.count).toBe(0);
    } else {
      expect(screen.queryByTestId('createAccount.phone.error')).toBeNull();
      expect(h.auth.register.args).toEqual([['new@example.com', 'Mira Haddad', number, dialCode]]);
    }
  });

  // The cap is the country's largest length. Under "+971" ten typed digits are cut to nine, and
  // under "+91" eleven are cut to ten. Choosing another country does not rewrite the number
  // already there, and "+999", having no lengths, lets all fifteen digits in.
  it('caps later edits at the chosen length and keeps a longer number typed before a switch', async () => {
    openRegistration();
    fireEvent.changeText(phone(), '5012345678');
    expect(phone().props.value).toBe('501234567');
    await chooseCountry('+91');
    fireEvent.changeText(phone(), '50123456789');
    expect(phone().props.value).toBe('5012345678');
    await chooseCountry('+44');
    expect(phone().props.value).toBe('5012345678');
    expect(screen.getByTestId('createAccount.country.dialCode')).toHaveTextContent('+44');
    await chooseCountry('+999');
    fireEvent.changeText(phone(), '501234567890123');
    expect(phone().props.value).toBe('501234567890123');
  });

  it('filters the sheet in any case, and the close button clears the search for the next opening', async () => {
    openRegistration();
    fireEvent.press(screen.getByTestId('createAccount.country'));
    // Upper case matches both "United Arab Emirates" and "United Kingdom", while "India" drops
    // out.
    fireEvent.changeText(screen.getByTestId('countrySheet.search'), 'UNITED');
    expect(screen.getByTestId('countrySheet.row.+971')).toBeTruthy();
    expect(screen.getByTestId('countrySheet.row.+44')).toBeTruthy();
    expect(screen.queryByTestId('countrySheet.row.+91')).toBeNull();
    fireEvent.changeText(screen.getByTestId('countrySheet.search'), 'zzz');
    expect(screen.queryByTestId(/^countrySheet\.row\./)).toBeNull();
    fireEvent.press(screen.getByTestId('countrySheet.close'));
    expect(screen.queryByTestId('countrySheet')).toBeNull();
    // Closing without picking a row leaves the earlier country in place.
    expect(screen.getByTestId('createAccount.country.dialCode')).toHaveTextContent('+971');

    fireEvent.press(screen.getByTestId('createAccount.country'));
    expect(screen.getByTestId('countrySheet.search').props.value).toBe('');
    // All four countries are back, so the "zzz" search did not carry over.
    expect(screen.getAllByTestId(/^countrySheet\.row\./)).toHaveLength(4);
  });

  it('shows "+971" once a refreshed list brings it', async () => {
    // The empty configuration puts the selector in the state where no default can be found yet;
    // the refresh then brings the list.
    const h = openRegistration(new ConfigModel());
    expect(screen.getByTestId('createAccount.country.dialCode')).toHaveTextContent('');
    await h.config.calls.resolve(configWithCountries);
    expect(screen.getByTestId('createAccount.country.dialCode')).toHaveTextContent('+971');
  });

  it('keeps a country the learner chose when a refreshed list brings "+971"', async () => {
    // The first list holds India alone, so "+971" is missing when the learner picks "+91". The
    // refreshed list could then trigger the late default, which must give way to the choice.
    const h = openRegistration(new ConfigModel({ countryList: [countries[0]] }));
    await chooseCountry('+91');
    await h.config.calls.resolve(configWithCountries);
    expect(screen.getByTestId('createAccount.country.dialCode')).toHaveTextContent('+91');
    fireEvent.changeText(screen.getByTestId('createAccount.name'), 'Mira Haddad');
    fireEvent.changeText(phone(), '5012345678');
    cont();
    // The dial code that is sent must agree with the one shown, so the request is checked as well
    // as the label.
    expect(h.auth.register.args).toEqual([['new@example.com', 'Mira Haddad', '5012345678', '+91']]);
  });

  it('registers, then opens the code screen; a failure shows the banner', async () => {
    const h = openRegistration();
    fireEvent.changeText(screen.getByTestId('createAccount.name'), 'Mira Haddad');
    fireEvent.changeText(phone(), '501234567');
    cont();
    // The second tap comes while the first registration is open and adds no request.
    cont();
    expect(h.auth.register.args).toEqual([['new@example.com', 'Mira Haddad', '501234567', '+971']]);
    await h.auth.register.reject(new ApiFailure('All fields are required'));
    expect(screen.getByText('All fields are required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogBox.close'));

    // The form keeps its values after a failure, so Continue alone is enough to try again once the
    // banner is closed.
    cont();
    await h.auth.register.resolve(emailReply({ userId: 'user-2002' }));
    expect(h.routeNames()).toEqual([Routes.loginView, OwnRoutes.createAccount, Routes.otpScreen]);
    expect(h.topArg()).toEqual(['new@example.com', 1]);
    await nextFrame();
  });

  it('a second registration after a resend opens one code screen, and its code signs in once', async () => {
    const h = renderAccountScreens({
      stack: [
        { name: Routes.loginView, arg: 1 },
        { name: OwnRoutes.createAccount, arg: { email: 'new@example.com', origin: 1 } },
        { name: Routes.otpScreen, arg: ['new@example.com', 1] },
      ],
      config: configWithCountries,
    });
    // A resend is possible after 81 s, so the code screen's countdown has to run out first.
    await act(async () => jest.advanceTimersByTime(81_000));
    fireEvent.press(screen.getByTestId('otpScreen.resend'));
    // The address is still to be registered: the sign-in screen beneath opens a second registration.
    await h.auth.email.resolve(emailReply({ isRegister: true }));
    expect(h.routeNames()).toEqual([
      Routes.loginView,
      OwnRoutes.createAccount,
      Routes.otpScreen,
      OwnRoutes.createAccount,
    ]);

    // Two registration forms are on the stack now. The last match is the top one, which the
    // learner would be filling in.
    fireEvent.changeText(screen.getAllByTestId('createAccount.name').at(-1)!, 'Mira Haddad');
    fireEvent.changeText(screen.getAllByTestId('createAccount.phone').at(-1)!, '501234567');
    fireEvent.press(screen.getAllByTestId('createAccount.continue').at(-1)!);
    await h.auth.register.resolve(emailReply({ userId: 'user-3003' }));
    // Both forms can see the successful registration, yet one code screen is added. If the covered
    // form answered too, the stack would be six pages deep instead of five.
    expect(h.routeNames()).toEqual([
      Routes.loginView,
      OwnRoutes.createAccount,
      Routes.otpScreen,
      OwnRoutes.createAccount,
      Routes.otpScreen,
    ]);

    fireEvent.changeText(screen.getAllByTestId('otpScreen.code').at(-1)!, '123456');
    await flush();
    // The id comes from the second registration's reply, not from the earlier resend.
    expect(h.auth.verify.args).toEqual([['user-3003', '123456', 'push-1']]);
    await h.auth.verify.resolve(learner);
    // Two code screens are mounted at this point, and one declaration and one check show that the
    // lower one stayed out of it.
    expect(screen.getAllByTestId('courseTermsSheet')).toHaveLength(1);
    expect(h.auth.check.count).toBe(1);
  });

  // The first stack has two registration forms that could both report the failure. In the second
  // the form is covered by the code screen, so the failure must still be shown although its form
  // is not on top.
  it.each<[string, { name: string; arg?: unknown }[]]>([
    [
      'from a second registration over the first',
      [
        { name: Routes.loginView, arg: 1 },
        { name: OwnRoutes.createAccount, arg: { email: 'new@example.com', origin: 1 } },
        { name: Routes.otpScreen, arg: ['new@example.com', 1] },
        { name: OwnRoutes.createAccount, arg: { email: 'new@example.com', origin: 1 } },
      ],
    ],
    [
      'whose screen was left for the code screen beneath',
      [
        { name: Routes.loginView, arg: 1 },
        { name: OwnRoutes.createAccount, arg: { email: 'new@example.com', origin: 1 } },
        { name: Routes.otpScreen, arg: ['new@example.com', 1] },
      ],
    ],
  ])('a refused registration %s shows one banner and opens nothing', async (_n, stack) => {
    const h = renderAccountScreens({ stack, config: configWithCountries });
    // Sending the event directly gives both stacks the same request, whether or not a form is on
    // top to press Continue in.
    act(() => h.authBloc.add(new CreateUserEvent('Mira Haddad', 'new@example.com', '+971', '501234567')));
    await h.auth.register.reject(new ApiFailure('Phone number already in use'));
    expect(screen.getAllByTestId('dialogBox')).toHaveLength(1);
    expect(screen.getByTestId('dialogBox.message')).toHaveTextContent('Phone number already in use');
    // Compared with the starting stack itself, so any page pushed or removed by the refusal fails
    // the test.
    expect(h.routeNames()).toEqual(stack.map((page) => page.name));
  });
});
