/* eslint-disable @typescript-eslint/no-explicit-any */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiUrl, appConfig } from '../../../app/config/app_config';
import { StatusFailure, statusInitial, statusLoading, statusSuccess } from '../../core/status';
import { ApiFailure } from '../../../domain/core/failures';
import { ExamAccessToken } from '../../../domain/core/exam_access_token';
import { CourseModel } from '../../../domain/core/models/course_model/course_model';
import type { ICourseRepository } from '../../../domain/repositories/e_learning_module/i_course_repository';
import { InternetHelper } from '../../../infrastructure/core/internet_helper';
import { HomeRepository } from '../../../infrastructure/repositories/e_learning_module/home_repository';
import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';

/**
 * Read once, when the module loads, so the global must already hold Node's own `fetch` by then.
 */
const nodeFetch = (globalThis as any).__nodeFetch as typeof fetch;

/**
 * Bodies and status codes are looked up by 'all', 'featured' or 'notifications'. A case sets what
 * it needs before it dispatches.
 */
let replies: Record<string, string> = {};
let codes: Record<string, number> = {};
let urls: string[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    urls.push(req.url ?? '');
    const key = new URL(req.url ?? '', 'http://x').searchParams.has('featuredCourses')
      ? 'featured'
      : (req.url ?? '').includes('get_notifications')
        ? 'notifications'
        : 'all';
    // Without an entry for the key, the answer is a 200 with an empty body.
    res.writeHead(codes[key] ?? 200);
    res.end(replies[key] ?? '');
  });
  // Port 0 lets the system choose a free port. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise hold up the `close` callback below.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Builds a bloc with the real `HomeRepository` and HTTP client, so catalogue, featured and
 * notification cases go through the local server. Ongoing courses and the push token come from the
 * two functions passed in and never touch it.
 */
function makeBloc(
  ongoing: ICourseRepository['getCourses'] = async () => [],
  pushToken: () => Promise<string> = async () => '',
) {
  const client = new InternetHelper({
    // The repositories address the configured host; the test server stands in for it.
    fetch: (url, init) => nodeFetch(url.replace(appConfig.apiHost, base), init),
    accessTokens: { getString: () => undefined, setString: async () => true, clear: async () => true },
    examToken: new ExamAccessToken(),
    config: { clientToken: 'client-token-for-home-tests' },
    // The client needs a handler for unauthorized replies; these cases expect nothing of it.
    onUnauthorized: () => undefined,
    readFile: async () => new Uint8Array(),
  });
  return new HomeBloc(
    new HomeRepository(client, apiUrl),
    // Only the ongoing courses are asked of the course repository here.
    { getCourses: ongoing } as Partial<ICourseRepository> as ICourseRepository,
    { getFirebaseToken: pushToken },
  );
}

// The server's callback reads these variables on each request, so assigning new objects here is
// enough to reset it.
beforeEach(() => {
  replies = {};
  codes = {};
  urls = [];
});

describe('HomeBloc', () => {
  it('replaces only its own list and status', async () => {
    replies.all = JSON.stringify({ status: true, data: [{ course_id: 'a' }, { course_id: 'b' }] });
    replies.featured = JSON.stringify({ status: false, message: 'no featured' });
    const bloc = makeBloc();
    const statuses: string[] = [];
    bloc.subscribe(() => statuses.push(`${bloc.state.getAllCoursesStatus}`));
    // Both requests run at the same time, one succeeding and one refused, so a handler that wrote
    // back an old copy of the whole state would lose the other's result.
    await Promise.all([bloc.dispatch(HomeEvent.getAllcourses), bloc.dispatch(HomeEvent.getFeaturedcourses)]);
    expect(bloc.state.allCourses.map((c) => c.courseId)).toEqual(['a', 'b']);
    expect(bloc.state.getAllCoursesStatus).toEqual(statusSuccess);
    expect(bloc.state.featuredCourses).toEqual([]);
    expect(bloc.state.getFeaturedCoursesStatus).toEqual(new StatusFailure('no featured'));
    expect(bloc.state.getNotificationsStatus).toEqual(statusInitial);
    // The catalogue event is dispatched first, so the first notification already shows its loading
    // status.
    expect(statuses[0]).toBe(String(statusLoading));
    // The two requests overlap, so the check leaves their order open.
    expect(urls).toEqual(
      expect.arrayContaining([
        '/api/v1/candidate_elearning/mixed/get_all_courses?limit=0&skip=0',
        '/api/v1/candidate_elearning/mixed/get_all_courses?limit=0&skip=0&featuredCourses=true',
      ]),
    );
    bloc.close();
  });

  it.each([
    ['a list element that is not an object', { status: true, data: [{ course_id: 'x' }, 3] }],
    ['a missing list', { status: true }],
  ])('keeps the old list on %s', async (_label, reply) => {
    const bloc = makeBloc();
    replies.all = JSON.stringify({ status: true, data: [{ course_id: 'kept' }] });
    await bloc.dispatch(HomeEvent.getAllcourses);
    // Changing the entry is enough: the server looks the reply up when the request comes in.
    replies.all = JSON.stringify(reply);
    await bloc.dispatch(HomeEvent.getAllcourses);
    // A reply is taken whole or not at all. In the first row the valid course `x` stands before
    // the bad element 3, yet it must not reach the list.
    expect(bloc.state.allCourses.map((c) => c.courseId)).toEqual(['kept']);
    expect(bloc.state.getAllCoursesStatus.kind).toBe('failure');
    bloc.close();
  });

  it('sends an empty push token and reads the notifications', async () => {
    replies.notifications = JSON.stringify({ status: true, data: [{ title: 'Hi' }] });
    const bloc = makeBloc();
    await bloc.dispatch(HomeEvent.getNotifications);
    // An empty push token does not drop the parameter; it is sent with no value. The exact match
    // also shows that a single request was made.
    expect(urls).toEqual([
      '/api/v1/candidate_elearning/mixed/get_notifications?limit=0&skip=0&firebaseToken=',
    ]);
    expect(bloc.state.notifications[0].title).toBe('Hi');
    bloc.close();
  });

  it("asks the course repository for the ongoing courses and keeps a guest's failure to itself", async () => {
    const getCourses = jest.fn(async () => {
      throw new ApiFailure('Api authentication failed');
    });
    const bloc = makeBloc(getCourses);
    await bloc.dispatch(HomeEvent.getOngoingcourses);
    // The ongoing list is requested from the start with both numbers at 0, like the
    // `limit=0&skip=0` of the other lists.
    expect(getCourses).toHaveBeenCalledWith(true, 0, 0);
    expect(bloc.state.getOngoingCoursesStatus).toEqual(new StatusFailure('Api authentication failed'));
    expect(bloc.state.getAllCoursesStatus).toEqual(statusInitial);
    // The stub is fixed when the bloc is built, so the successful reply needs a second bloc.
    const ok = makeBloc(async () => [new CourseModel({ courseId: 'o' })]);
    await ok.dispatch(HomeEvent.getOngoingcourses);
    expect(ok.state.ongoingCourses.map((c) => c.courseId)).toEqual(['o']);
    bloc.close();
    ok.close();
  });

  // The rows fail at different stages: HTTP status, refusal in the body, parsing, the shape of the
  // body, a null list and a wrongly typed field. The bloc must treat them alike as far as the
  // lists are concerned.
  it.each([
    ['maintenance (503)', 503, JSON.stringify({ status: false, message: 'down' })],
    ['a refusal', 200, JSON.stringify({ status: false, message: 'refused' })],
    ['a body that is not JSON', 200, '<html>'],
    ['a JSON list as body', 200, '[]'],
    ['a null list', 200, JSON.stringify({ status: true, data: null })],
    ['a course with a wrong type', 200, JSON.stringify({ status: true, data: [{ course_name: 12 }] })],
  ])('turns %s into a failure of the catalogue alone, keeping every list', async (_label, code, body) => {
    const bloc = makeBloc(async () => [new CourseModel({ courseId: 'o' })]);
    replies.all = JSON.stringify({ status: true, data: [{ course_id: 'kept' }] });
    replies.featured = JSON.stringify({ status: true, data: [{ course_id: 'f', is_featured: true }] });
    // Fills all three course lists first, so that losing any of them would show in the comparison
    // below.
    await Promise.all([
      bloc.dispatch(HomeEvent.getAllcourses),
      bloc.dispatch(HomeEvent.getFeaturedcourses),
      bloc.dispatch(HomeEvent.getOngoingcourses),
    ]);
    // Serves as a snapshot, because the bloc replaces its state object instead of changing it.
    const before = bloc.state;
    codes.all = code;
    replies.all = body;
    await bloc.dispatch(HomeEvent.getAllcourses);
    expect(bloc.state.getAllCoursesStatus.kind).toBe('failure');
    // Puts the old catalogue status back into the new state and compares the whole. If that makes
    // them equal, the status was the one thing that changed.
    expect(bloc.state.copyWith({ getAllCoursesStatus: before.getAllCoursesStatus }).equals(before)).toBe(
      true,
    );
    bloc.close();
  });

  it('keeps the notifications on a wrong payload and sends the push token encoded', async () => {
    // The token contains a space and an `&`. Unencoded, `&x=1` would be read as a parameter of its
    // own and the token would end at `tok en`.
    const bloc = makeBloc(undefined, async () => 'tok en&x=1');
    replies.notifications = JSON.stringify({ status: true, data: [{ title: 'Kept', isReaded: true }] });
    await bloc.dispatch(HomeEvent.getNotifications);
    replies.notifications = JSON.stringify({ status: true, data: [{ title: 'New' }, { payload: 'course' }] });
    await bloc.dispatch(HomeEvent.getNotifications);
    // The entry titled New is valid, but the one after it has a text as `payload`, so the whole
    // reply is turned down and the old list stays.
    expect(bloc.state.notifications.map((n) => n.title)).toEqual(['Kept']);
    expect(bloc.state.getNotificationsStatus.kind).toBe('failure');
    // `searchParams.get` decodes, so getting the original text back proves that the token was
    // encoded in the address.
    expect(new URL(urls[0], 'http://x').searchParams.get('firebaseToken')).toBe('tok en&x=1');
    bloc.close();
  });

  it('reports a failed push-token lookup as a failure of the notifications alone', async () => {
    const bloc = makeBloc(undefined, async () => {
      throw new Error('no push service');
    });
    await bloc.dispatch(HomeEvent.getNotifications);
    // An error that is not one of the app's failures is shown as its string form, which includes
    // the `Error: ` prefix.
    expect(bloc.state.getNotificationsStatus).toEqual(new StatusFailure('Error: no push service'));
    // The token is looked up before the request is built, so when the lookup fails nothing is
    // sent.
    expect(urls).toEqual([]);
    bloc.close();
  });

  it('lets the reply that arrives last decide the list', async () => {
    // The placeholder satisfies the compiler; the promise executor below runs at once and replaces
    // it with the real `resolve`.
    let release: (list: CourseModel[]) => void = () => undefined;
    const slow = new Promise<CourseModel[]>((resolve) => {
      release = resolve;
    });
    let call = 0;
    // The first call gets the promise held open above, and later calls are answered at once with
    // `second`.
    const bloc = makeBloc(() =>
      ++call === 1 ? slow : Promise.resolve([new CourseModel({ courseId: 'second' })]),
    );
    // Left unawaited, since it can finish only after `release`.
    const first = bloc.dispatch(HomeEvent.getOngoingcourses);
    await bloc.dispatch(HomeEvent.getOngoingcourses);
    release([new CourseModel({ courseId: 'first' })]);
    await first;
    // Unlike `ExerciseBloc`, this bloc does not number its requests: the state first holds
    // `second`, then the older request's reply overwrites it with `first`.
    expect(bloc.state.ongoingCourses.map((c) => c.courseId)).toEqual(['first']);
    bloc.close();
  });
});
