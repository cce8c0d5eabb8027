/*
 * Tests the certificates screen against a real bloc and navigator, with a repository whose answers
 * the tests give by hand. A test renders the screen, checks what shows while the load hangs, then
 * resolves or rejects the waiting promise and lets the screen settle before checking again.
 * Holding the answer back is what makes the loading state observable.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../app/router/route_names';
import { BlocScope, blocEntry } from '../../../../../application/core/bloc/bloc_scope';
import { CertificateBloc } from '../../../../../application/e_learning_module/certificate_bloc/certificate_bloc';
import { ApiFailure } from '../../../../../domain/core/failures';
import { CertificateModel } from '../../../../../domain/core/models/certificate_model/certificate_model';
import type { ICertificateRepository } from '../../../../../domain/repositories/e_learning_module/i_certificate_repository';
import { settle, tap, tearDownSheets } from '../../../../../testing/learning/exercise_harness';
import { ScreenProviders } from '../../../../../testing/screen_providers';
import { CertificationView } from './certification_view';

/**
 * Builds a certificate that differs from the others in code and name alone; the code also goes
 * into the PDF address.
 */
const certificate = (code: string, name: string) =>
  new CertificateModel({
    courseCode: code,
    certificateDate: '04-11-2026',
    certificatePdfUrl: `https://files.example/${code}.pdf`,
    isAttendanceCertificate: false,
    isExamCertificate: true,
    courseName: name,
    courseNameLanguages: [],
  });

/** Each load waits until the test answers it. */
class HeldCertificates implements ICertificateRepository {
  /**
   * In call order: `pending[0]` is the screen's first load and `pending[1]` the reload. Entries
   * stay after they are answered, so the length counts the loads requested.
   */
  readonly pending: { resolve: (list: CertificateModel[]) => void; reject: (e: unknown) => void }[] = [];
  getCertificates(): Promise<CertificateModel[]> {
    // The promise callback runs at once, so the entry is there as soon as the method returns and a
    // test can answer it without waiting.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

const Stack = createNativeStackNavigator();

/**
 * Returns the bloc too, so that a test can mount the screen a second time over the same held
 * state. The explore route is a bare text, enough for a push to have somewhere to land.
 */
function renderCertificates(repository: HeldCertificates) {
  const bloc = new CertificateBloc(repository);
  const scope = new BlocScope([blocEntry(CertificateBloc, () => bloc)]);
  const view = render(
    <ScreenProviders scope={scope} initialState={{ index: 0, routes: [{ name: OwnRoutes.certificates }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={OwnRoutes.certificates} component={CertificationView} />
        <Stack.Screen name={OwnRoutes.explore}>
          {() => <Text testID="route.explore">explore</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </ScreenProviders>,
  );
  return { bloc, view };
}

afterEach(() => tearDownSheets());

describe('CertificationView', () => {
  it('shows the skeleton, then one card per certificate under the header, and opens one in the viewer', async () => {
    const repository = new HeldCertificates();
    renderCertificates(repository);
    // No `settle` is needed yet: rendering also runs the mount effect, and the unanswered load
    // keeps the skeleton up. The header is missing because no certificates are held.
    expect(screen.getByText('My Certificates')).toBeTruthy();
    expect(screen.getByTestId('certificateList.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('certificateList.header')).toBeNull();

    repository.pending[0]!.resolve([certificate('QL-1', 'Food Safety'), certificate('QL-2', 'Fire Safety')]);
    await settle();
    expect(screen.getByText('Your Unlocked Achievements')).toBeTruthy();
    // Cards are numbered from 0 in list order, so card 1 is the second certificate.
    expect(screen.getByTestId('certificateList.card.1.name').props.children).toBe('Fire Safety');
    expect(screen.getByTestId('certificateList.card.0.name').props.numberOfLines).toBe(3);
    expect(screen.getAllByText('Download certificate')).toHaveLength(2);

    await tap('certificateList.card.0.download');
    // The viewer's title is the course name that the card passed on.
    expect(screen.getByTestId('pdfViewer.title').props.children).toBe('Food Safety');
  });

  it('keeps the held list and the header while reloading and after a failed reload', async () => {
    const repository = new HeldCertificates();
    const first = renderCertificates(repository);
    repository.pending[0]!.resolve([certificate('QL-1', 'Food Safety')]);
    await settle();
    // Removes the first screen so that its test IDs cannot match in the checks below. The bloc was
    // created outside the tree and keeps its list.
    first.view.unmount();

    // Opening the screen again reloads the list through the same state holder.
    const bloc = first.bloc;
    // The scope is new, but its entry returns the existing bloc, so the second screen starts with
    // "Food Safety" already held.
    const scope = new BlocScope([blocEntry(CertificateBloc, () => bloc)]);
    render(
      <ScreenProviders scope={scope} initialState={{ index: 0, routes: [{ name: OwnRoutes.certificates }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={OwnRoutes.certificates} component={CertificationView} />
        </Stack.Navigator>
      </ScreenProviders>,
    );
    await settle();
    // Two entries prove that the second mount asked for the list again and did not settle for the
    // held one.
    expect(repository.pending).toHaveLength(2);
    expect(screen.getByTestId('certificateList.placeholder')).toBeTruthy();
    // Skeleton and header together are the mark of a reload: the header follows the held list, the
    // body follows the loading status.
    expect(screen.getByTestId('certificateList.header')).toBeTruthy();

    // The failure ends the loading without clearing the list, so the card from the first load
    // comes back.
    repository.pending[1]!.reject(new ApiFailure('No Internet!'));
    await settle();
    expect(screen.getByTestId('certificateList.card.0.name').props.children).toBe('Food Safety');
  });

  // Both rows end with an empty list and no load running, so one body covers them. The first
  // element of each row only fills the `%s` in the test's name.
  it.each<[string, (r: HeldCertificates) => void]>([
    ['an empty list', (r) => r.pending[0]!.resolve([])],
    ['a first load without network', (r) => r.pending[0]!.reject(new ApiFailure('No Internet!'))],
  ])('shows the empty view for %s, and "Continue Learning" opens the catalogue', async (_, answer) => {
    const repository = new HeldCertificates();
    renderCertificates(repository);
    answer(repository);
    await settle();
    expect(screen.getByText('No certificates earned yet.')).toBeTruthy();
    expect(screen.queryByTestId('certificateList.header')).toBeNull();

    await tap('certificateList.continueLearning');
    // Read from the navigator itself, so the check covers the route on top and its parameters, not
    // just the text on screen. The options arrive wrapped under `arg`.
    const state = navigatorKey.getRootState()!;
    expect(state.routes[state.index]!.name).toBe(OwnRoutes.explore);
    expect(state.routes[state.index]!.params).toEqual({ arg: { featured: false, focusSearch: false } });
  });
});
